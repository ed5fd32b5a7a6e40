/*
 * Registers customers, signs them in by password or provider token, and answers password-reset
 * requests. The handlers share the customer list in the request's state: sign-up and first-time
 * provider sign-in add to it, and both sign-in routes look customers up there before minting a
 * session. Checks run in order, the first failure is the answer, and a record is written only
 * after they pass.
 */
import { reply } from '../reply';
import { defineRoutes } from '../router';
import { mintSession } from '../sessions';
import type { RequestContext } from '../types';
import { body, invalid, requireFields, slot } from './fixtureData';
import { countries, customerByEmail, type CustomerFixture, customers, customersFile } from './records';

// Sign-up and sign-in. A session minted here is what the backend's Authorization check accepts.

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Builds a full record from defaults and appends it to the shared list. The caller's fields are
 * spread last, so they replace defaults such as the empty names and password.
 */
function newCustomer(
  ctx: RequestContext,
  fields: Partial<CustomerFixture> & { email: string },
): CustomerFixture {
  const list = customers(ctx.state);
  // A body without country_id gives NaN, which equals no id, so the first country is used.
  // Provider sign-in can therefore create a customer without sending a country.
  const country =
    countries(ctx.state).find((item) => item.id === Number(body(ctx).country_id)) ?? countries(ctx.state)[0];
  // The floor of 100 also covers an empty list: the first id is then 101, while a highest id of
  // 104 gives 105.
  const id = Math.max(100, ...list.map((customer) => customer.id)) + 1;
  const customer: CustomerFixture = {
    id,
    password: '',
    first_name: '',
    last_name: '',
    phone_number: '',
    photo_url: null,
    referral_code: `ZTV${id}-N`,
    country: country.alpha_2_code,
    currency: country.currencies[0]?.slug ?? 'USD',
    credit_balance: 0,
    accumulated_range: null,
    accumulated_push: true,
    mkt_notification: true,
    internal: false,
    early_access_features: false,
    social_networks: [],
    zentrova_pay: { in_due: false, order_id: null, has_credits_assigned: false },
    ...fields,
  };
  list.push(customer);
  return customer;
}

function signIn(ctx: RequestContext, customer: CustomerFixture) {
  return mintSession(ctx.state, { customerId: customer.id, email: customer.email });
}

export default defineRoutes('core', {
  'POST /customers': {
    redact: ['password'],
    handler: (ctx) => {
      const data = body(ctx);
      const missing = requireFields(data, ['first_name', 'last_name', 'email', 'password', 'country_id']);
      if (missing) return missing;
      if (!EMAIL.test(String(data.email))) return invalid({ email: ['El correo electrónico no es válido.'] });
      if (customerByEmail(ctx.state, data.email))
        return invalid({ email: ['El correo electrónico ya está registrado.'] });
      if (String(data.password).length < 8)
        return invalid({ password: ['La contraseña debe tener al menos 8 caracteres.'] });
      // An absent or empty code is accepted. A code that was sent must belong to an existing
      // customer, and is compared before the new record joins the list.
      if (data.code && !customers(ctx.state).some((customer) => customer.referral_code === data.code)) {
        return invalid({ code: ['El código de referido no es válido.'] });
      }
      newCustomer(ctx, {
        first_name: String(data.first_name),
        last_name: String(data.last_name),
        email: String(data.email).trim().toLowerCase(),
        password: String(data.password),
        referred_by: data.code ? String(data.code) : null,
      });
      return reply(201, { message: 'Tu cuenta fue creada.' });
    },
  },
  'POST /auth/login': {
    redact: ['password'],
    handler: (ctx) => {
      const data = body(ctx);
      const missing = requireFields(data, ['email', 'password']);
      if (missing) return missing;
      const customer = customerByEmail(ctx.state, data.email);
      // Customers created through a provider keep an empty password, so this route refuses them.
      // An unknown email and a wrong password get the same message.
      if (!customer || customer.password === '' || customer.password !== data.password) {
        return invalid({ email: ['Las credenciales no coinciden con nuestros registros.'] });
      }
      return signIn(ctx, customer);
    },
  },
  // Known provider tokens sign in their customer; a token starting "fixture-new-" makes a new one.
  'POST /auth/login/:provider': {
    redact: ['token'],
    handler: (ctx) => {
      const provider = ctx.params.provider;
      const token = String(body(ctx).token ?? '');
      const known = slot(ctx.state, 'socialAccounts', () => customersFile().social)[provider];
      if (!known) return reply(404, { message: 'Proveedor no válido.' });
      const customerId = known[token];
      // An unknown token leaves customerId undefined, which matches no customer.
      const existing = customers(ctx.state).find((customer) => customer.id === customerId);
      if (existing) return { ...signIn(ctx, existing), is_login: true };
      if (!token.startsWith('fixture-new-')) return invalid({ token: ['No pudimos validar tu cuenta.'] });
      // "fixture-new-abc" gives the mailbox name "abc"; the bare prefix gives "nuevo".
      const email = `${token.slice('fixture-new-'.length) || 'nuevo'}@example.com`;
      const customer =
        customerByEmail(ctx.state, email) ??
        newCustomer(ctx, {
          email,
          first_name: 'Cliente',
          last_name: 'Nuevo',
          social_networks: [{ id: 900 + customers(ctx.state).length, service: provider }],
        });
      // Remembers the token, so its next use takes the existing-customer branch and answers
      // is_login true.
      known[token] = customer.id;
      return { ...signIn(ctx, customer), is_login: false };
    },
  },
  'POST /auth/password/email': (ctx) => {
    const email = body(ctx).email;
    if (!EMAIL.test(String(email ?? ''))) return invalid({ email: ['El correo electrónico no es válido.'] });
    if (!customerByEmail(ctx.state, email))
      return invalid({ email: ['No encontramos una cuenta con ese correo.'] });
    return { message: 'Te enviamos un enlace para restablecer tu contraseña.' };
  },
});
