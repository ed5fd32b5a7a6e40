/*
 * Answers the routes that read and edit the signed-in customer's record, from names and phone to
 * linked accounts and referral. Handlers fetch the record with currentCustomer, check the request
 * body, then write straight onto that object, so they rely on it being the one held in the backend
 * state. The profile edits answer with profileOf, which turns stored codes into full country,
 * currency and money values; the other changes answer with a short message. Phone verification
 * takes two calls: one stores the number, the next confirms its code.
 */
import { ok, reply } from '../reply';
import { defineRoutes } from '../router';
import { endSession } from '../sessions';
import type { RequestContext } from '../types';
import { body, customerIdOf, invalid, money, notFound, requireFields, withOrigin } from './fixtureData';
import { unseenNotifications } from './notifications';
import {
  countries,
  currentCustomer,
  customerByEmail,
  type CustomerFixture,
  customers,
  customersFile,
} from './records';

// The customers the fixture knows, their profile and what the profile screens change.

/** The profile as the backend answers it: never the password. */
export function profileOf(ctx: RequestContext, customer: CustomerFixture) {
  // Whatever is not pulled out here reaches the client through rest, so a new private field on
  // CustomerFixture must be added to this list.
  const {
    password: _p,
    phone_verified: _v,
    referred_by: _r,
    country,
    currency,
    credit_balance,
    ...rest
  } = customer;
  // The record holds only a country code and a currency slug. An unknown code leaves id and name
  // undefined, and the symbol falls back to the dollar sign.
  const countryRecord = countries(ctx.state).find((item) => item.alpha_2_code === country);
  const currencyRecord = countryRecord?.currencies.find((item) => item.slug === currency);
  return withOrigin(
    {
      ...rest,
      country: { id: countryRecord?.id, name: countryRecord?.name, alpha_2_code: country },
      currency: { slug: currency, symbol: currencyRecord?.symbol ?? '$', name: currencyRecord?.name },
      credit_balance: money(credit_balance, ctx),
      total_notifications: unseenNotifications(ctx.state, customer.id),
    },
    ctx.origin,
  );
}

/**
 * Spaces are excluded throughout, so a padded address is refused here before customerByEmail could
 * trim it.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Looks only at the keys present in the body, so a partial PATCH is fine. Errors are gathered for
 * all fields before answering, and nothing is written to the customer.
 */
function validateChanges(ctx: RequestContext, data: Record<string, unknown>, customer: CustomerFixture) {
  const errors: Record<string, string[]> = {};
  if ('email' in data) {
    if (typeof data.email !== 'string' || !EMAIL.test(data.email))
      errors.email = ['El correo electrónico no es válido.'];
    else if (customerByEmail(ctx.state, data.email) && customerByEmail(ctx.state, data.email) !== customer) {
      // The lookup ignores letter case and the match is compared by identity, so customers may
      // resend their own address, even in other capitals.
      errors.email = ['El correo electrónico ya está registrado.'];
    }
  }
  // Trimming serves the emptiness test only; the name is stored as it was sent.
  for (const field of ['first_name', 'last_name'] as const) {
    if (field in data && (typeof data[field] !== 'string' || data[field].trim() === '')) {
      errors[field] = [`El campo ${field === 'first_name' ? 'nombre' : 'apellido'} es obligatorio.`];
    }
  }
  if ('password' in data && (typeof data.password !== 'string' || data.password.length < 8)) {
    errors.password = ['La contraseña debe tener al menos 8 caracteres.'];
  }
  // Spaces and hyphens do not count: "0000-0000" is tested as eight digits and passes, while seven
  // digits fail.
  if ('phone_number' in data && !/^\+?\d{8,15}$/.test(String(data.phone_number).replace(/[\s-]/g, ''))) {
    errors.phone_number = ['El número de teléfono no es válido.'];
  }
  return Object.keys(errors).length ? invalid(errors) : null;
}

/**
 * The allowlist for PATCH. Other keys in the body, such as credit_balance, are ignored without an
 * error.
 */
const CHANGEABLE = [
  'first_name',
  'last_name',
  'email',
  'phone_number',
  'password',
  'photo_url',
  'dui',
] as const;

/**
 * Routes that use currentCustomer need auth: 'required', because it throws when the session's
 * customer cannot be found.
 */
export default defineRoutes('core', {
  'GET /customers/profile': { auth: 'required', handler: (ctx) => ok(profileOf(ctx, currentCustomer(ctx))) },
  'PATCH /customers/profile': {
    auth: 'required',
    redact: ['password'],
    handler: (ctx) => {
      const customer = currentCustomer(ctx);
      const data = body(ctx);
      // Validation comes before the first write, so one bad field leaves the whole record
      // unchanged.
      const refusal = validateChanges(ctx, data, customer);
      if (refusal) return refusal;
      // A new number has to be verified again before the pay-later product takes it.
      if ('phone_number' in data && data.phone_number !== customer.phone_number)
        customer.phone_verified = false;
      // Must follow the phone comparison above, since this loop overwrites the old number it
      // compares with.
      for (const field of CHANGEABLE) {
        if (field in data) (customer as unknown as Record<string, unknown>)[field] = data[field];
      }
      return ok(profileOf(ctx, customer));
    },
  },
  'PATCH /customers/profile/country': {
    auth: 'required',
    handler: (ctx) => {
      const customer = currentCustomer(ctx);
      const code = String(body(ctx).country ?? '');
      const country = countries(ctx.state).find((item) => item.alpha_2_code === code);
      if (!country) return invalid({ country: ['El país no es válido.'] });
      customer.country = code;
      // Keeps the currency among those of the new country. One that is still offered stays;
      // otherwise the country's first is taken, or USD if it lists none.
      if (!country.currencies.some((item) => item.slug === customer.currency)) {
        customer.currency = country.currencies[0]?.slug ?? 'USD';
      }
      return ok(profileOf(ctx, customer));
    },
  },
  'PATCH /customers/profile/currency': {
    auth: 'required',
    handler: (ctx) => {
      const customer = currentCustomer(ctx);
      const slug = String(body(ctx).currency ?? '');
      // The currency is checked against the stored country, so a client changing both has to send
      // the country first.
      const country = countries(ctx.state).find((item) => item.alpha_2_code === customer.country);
      if (!country?.currencies.some((item) => item.slug === slug)) {
        return invalid({ currency: ['La moneda no está disponible en tu país.'] });
      }
      customer.currency = slug;
      return ok(profileOf(ctx, customer));
    },
  },
  'POST /customers/profile/social-network': {
    auth: 'required',
    redact: ['token'],
    handler: (ctx) => {
      const customer = currentCustomer(ctx);
      const data = body(ctx);
      const missing = requireFields(data, ['token', 'provider']);
      if (missing) return missing;
      const provider = String(data.provider);
      if (!['google', 'facebook', 'apple'].includes(provider))
        return invalid({ provider: ['Proveedor no válido.'] });
      // A customer can hold one link per provider.
      if (customer.social_networks.some((link) => link.service === provider)) {
        return invalid({ provider: ['Esta cuenta ya está vinculada.'] });
      }
      // Link ids are unique across all customers, not just this one: if the highest is 7 the new
      // link gets 8, and with no links at all it gets 1.
      const nextId =
        Math.max(0, ...customers(ctx.state).flatMap((item) => item.social_networks.map((link) => link.id))) +
        1;
      customer.social_networks.push({ id: nextId, service: provider });
      return { message: 'Cuenta vinculada.' };
    },
  },
  'DELETE /customers/profile/social-network/:id': {
    auth: 'required',
    handler: (ctx) => {
      const customer = currentCustomer(ctx);
      const before = customer.social_networks.length;
      // Only the customer's own links are searched, so another customer's link id leaves the
      // length unchanged and answers not found.
      customer.social_networks = customer.social_networks.filter((link) => String(link.id) !== ctx.params.id);
      return customer.social_networks.length === before
        ? notFound('La cuenta vinculada no existe.')
        : { message: 'Cuenta desvinculada.' };
    },
  },
  'DELETE /customers/profile/delete-account': {
    auth: 'required',
    handler: (ctx) => {
      const id = customerIdOf(ctx);
      const list = customers(ctx.state);
      // Removes in place, because list is the array the other lookups read.
      list.splice(
        list.findIndex((customer) => customer.id === id),
        1,
      );
      // Ends the customer's sessions on other devices too; one left open would make
      // currentCustomer throw. Object.entries takes a snapshot, so sessions can be removed during
      // the loop.
      for (const [token, session] of Object.entries(ctx.state.sessions)) {
        if (session.customerId === id) endSession(ctx.state, token);
      }
      return { message: 'Tu cuenta fue eliminada.' };
    },
  },
  'POST /customers/social-referral': {
    auth: 'required',
    handler: (ctx) => {
      const customer = currentCustomer(ctx);
      const data = body(ctx);
      // Only the boolean true skips, and it also clears a referrer set earlier.
      if (data.skip === true) {
        customer.referred_by = null;
        return { message: 'Listo.' };
      }
      // Customers cannot refer themselves: their own code is refused like an unknown one.
      const referrer = customers(ctx.state).find(
        (item) => item.referral_code === data.code && item !== customer,
      );
      if (!referrer) return invalid({ code: ['El código de referido no es válido.'] });
      customer.referred_by = referrer.referral_code;
      return { message: 'Código aplicado.' };
    },
  },
  'GET /referral/verificate/:code': (ctx) =>
    customers(ctx.state).some((customer) => customer.referral_code === ctx.params.code),
  'PUT /customers/accumulated-spend': {
    auth: 'required',
    handler: (ctx) => {
      currentCustomer(ctx).accumulated_push = true;
      return { message: 'Listo.' };
    },
  },
  'GET /text-to-refer': (ctx) => withOrigin(customersFile().referral, ctx.origin),
  'PUT /customers/mkt-notifications': {
    auth: 'required',
    handler: (ctx) => {
      const customer = currentCustomer(ctx);
      // A toggle that reads no body, so sending it twice restores the first setting.
      customer.mkt_notification = !customer.mkt_notification;
      return {
        message: customer.mkt_notification ? 'Notificaciones activadas.' : 'Notificaciones desactivadas.',
      };
    },
  },
  // The code that "arrives by SMS" is always the fixture's phone_code.
  'POST /customers/zentrova-pay/phone-number-verifcation': {
    auth: 'required',
    handler: (ctx) => {
      const phone = String(body(ctx).phone_number ?? '').replace(/[\s-]/g, '');
      if (!/^\+?\d{8,15}$/.test(phone))
        return invalid({ phone_number: ['El número de teléfono no es válido.'] });
      const customer = currentCustomer(ctx);
      // The number is stored without spaces or hyphens. Verification is withdrawn even if the
      // number is the same, until the code route below grants it again.
      customer.phone_number = phone;
      customer.phone_verified = false;
      return { message: 'Te enviamos un código por SMS.' };
    },
  },
  'POST /customers/zentrova-pay/phone-number-verifcation-code': {
    auth: 'required',
    handler: (ctx) => {
      // Converting to text lets a code sent as a JSON number match the stored string.
      if (String(body(ctx).code ?? '') !== customersFile().phone_code) {
        return reply(422, {
          message: 'El código no es correcto.',
          errors: { code: ['El código no es correcto.'] },
        });
      }
      currentCustomer(ctx).phone_verified = true;
      return { message: 'Número verificado.' };
    },
  },
  'GET /': () => ({ blocked: false }),
});
