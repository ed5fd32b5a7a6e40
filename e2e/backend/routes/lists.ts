/*
 * Serves the signed-in customer's saved product lists: listing, creating, renaming and deleting
 * them, and adding, moving or removing products. Handlers reach the lists through listsOf for the
 * customer of the request and change those arrays and objects in place, so a later request sees
 * the result. A list holds variation ids alone; findEntry turns them into catalogue entries when
 * an answer needs product data. Lookups and refusals come before the first change, so a refused
 * request leaves the lists as they were.
 */
import { ok, reply } from '../reply';
import { defineRoutes } from '../router';
import type { RequestContext } from '../types';
import { findEntry, variationRecord } from './catalogue';
import { allLists, listsOf, type ListFixture } from './records';
import { body, customerIdOf, invalid, notFound, paged, queryNumber, queryText } from './fixtureData';

export { favouriteIds, listsOf } from './records';

// Favourites lists; the default list cannot be renamed or deleted.

function listRecord(ctx: RequestContext, list: ListFixture, variationId: number) {
  // The first product lends the list its picture. An empty list, or a first id the catalogue does
  // not resolve, gives image null.
  const first = list.items.length ? findEntry(ctx.state, list.items[0]) : undefined;
  return {
    id: list.id,
    name: list.name,
    default: list.default,
    image: first ? variationRecord(ctx, first).image : null,
    total_products: list.items.length,
    in_list: list.items.includes(variationId),
  };
}

/**
 * Both ids are compared as text because a route parameter is a string while a body may carry a
 * number, so 301 and '301' match. The search covers the caller's own lists, so another customer's
 * list id ends in the same 404 as an unknown one.
 */
function find(ctx: RequestContext, id: unknown): ListFixture | undefined {
  return listsOf(ctx.state, customerIdOf(ctx)).find((list) => String(list.id) === String(id));
}

/**
 * Gives back the refusal to return, or null when the name may be used. Blankness is judged on the
 * trimmed name but length on the name as sent: 50 characters pass, 51 do not.
 */
function validName(name: unknown) {
  if (typeof name !== 'string' || name.trim() === '') return invalid({ name: ['El nombre es obligatorio.'] });
  if (name.length > 50) return invalid({ name: ['El nombre no puede tener más de 50 caracteres.'] });
  return null;
}

export default defineRoutes('core', {
  'GET /customers/lists': {
    auth: 'required',
    handler: (ctx) => {
      // Without the parameter this becomes NaN, which matches no stored id, so in_list is false on
      // the lists returned.
      const variationId = Number(queryText(ctx, 'product_variation_id'));
      const records = listsOf(ctx.state, customerIdOf(ctx)).map((list) => listRecord(ctx, list, variationId));
      const { data, meta } = paged(records, queryNumber(ctx, 'page', 1), queryNumber(ctx, 'per_page', 15));
      return ok(data, meta);
    },
  },
  'GET /customers/lists/:listId/products': {
    auth: 'required',
    handler: (ctx) => {
      const list = find(ctx, ctx.params.listId);
      if (!list) return notFound('La lista no existe.');
      // Ids that no longer resolve are dropped before paging, so the page totals count what can be
      // shown, whereas total_products counts the stored ids.
      const entries = list.items.flatMap((id) => findEntry(ctx.state, id) ?? []);
      const { data, meta } = paged(entries, queryNumber(ctx, 'page', 1), queryNumber(ctx, 'per_page', 15));
      return ok(
        data.map((entry) => variationRecord(ctx, entry, { is_favorite: true })),
        meta,
      );
    },
  },
  'POST /customers/lists': {
    auth: 'required',
    handler: (ctx) => {
      const name = body(ctx).name;
      const refusal = validName(name);
      if (refusal) return refusal;
      // Ids are compared across all customers, which keeps a new one unique in the whole state.
      // The floor of 300 makes 301 the lowest id given out; with 307 as the highest, the next is
      // 308.
      const all = Object.values(allLists(ctx.state)).flat();
      const list = {
        id: Math.max(300, ...all.map((item) => item.id)) + 1,
        name: String(name),
        default: false,
        items: [],
      };
      listsOf(ctx.state, customerIdOf(ctx)).push(list);
      return reply(201, { message: 'Lista creada.', data: { id: list.id } });
    },
  },
  'PUT /customers/lists/:listId': {
    auth: 'required',
    handler: (ctx) => {
      const list = find(ctx, ctx.params.listId);
      if (!list) return notFound('La lista no existe.');
      // Checked before the name, so renaming the default list gets this answer even when the new
      // name is blank.
      if (list.default)
        return reply(422, { message: 'No puedes cambiar el nombre de tu lista de favoritos.' });
      const refusal = validName(body(ctx).name);
      if (refusal) return refusal;
      list.name = String(body(ctx).name);
      return { message: 'Lista actualizada.' };
    },
  },
  'DELETE /customers/lists/:listId': {
    auth: 'required',
    handler: (ctx) => {
      const lists = listsOf(ctx.state, customerIdOf(ctx));
      const list = find(ctx, ctx.params.listId);
      if (!list) return notFound('La lista no existe.');
      if (list.default) return reply(422, { message: 'No puedes eliminar tu lista de favoritos.' });
      // indexOf works by identity: find must return the very object held in this array. With a
      // copy it would give -1, and splice(-1, 1) would remove the customer's last list instead.
      lists.splice(lists.indexOf(list), 1);
      return { message: 'Lista eliminada.' };
    },
  },
  'POST /customers/lists/add-product': {
    auth: 'required',
    handler: (ctx) => {
      const data = body(ctx);
      const list = find(ctx, data.list_id);
      if (!list) return notFound('La lista no existe.');
      const entry = findEntry(ctx.state, data.product_variation_id);
      if (!entry) return notFound('El producto no existe.');
      // The id stored is the catalogue entry's own, not the request's value, which keeps the array
      // numeric for the includes checks. Adding a product twice succeeds and stores it once.
      if (!list.items.includes(entry.variation.id)) list.items.push(entry.variation.id);
      return { message: 'Producto agregado a la lista.' };
    },
  },
  'POST /customers/favorites': {
    auth: 'required',
    handler: (ctx) => {
      const entry = findEntry(ctx.state, body(ctx).product_variation_id);
      if (!entry) return notFound('El producto no existe.');
      // Favourites have no id of their own here; they are whichever list carries the default flag.
      const list = listsOf(ctx.state, customerIdOf(ctx)).find((item) => item.default);
      if (list && !list.items.includes(entry.variation.id)) list.items.push(entry.variation.id);
      return { message: 'Producto agregado a favoritos.' };
    },
  },
  'POST /customers/lists/:listId/change-list': {
    auth: 'required',
    handler: (ctx) => {
      const data = body(ctx);
      const from = find(ctx, ctx.params.listId);
      const to = find(ctx, data.new_list_id);
      // Stored ids are numbers and includes does not convert, so an id sent as text would
      // otherwise never be found.
      const id = Number(data.product_variation_id);
      if (!from || !to) return notFound('La lista no existe.');
      if (!from.items.includes(id)) return notFound('El producto no está en la lista.');
      // Removing before adding keeps a move within one list harmless: the id goes to the end
      // instead of vanishing. If the target already holds the product, the move amounts to the
      // removal.
      from.items.splice(from.items.indexOf(id), 1);
      if (!to.items.includes(id)) to.items.push(id);
      return { message: 'Producto movido.' };
    },
  },
  'DELETE /customer/lists/:listId/product-variations/:variationId': {
    auth: 'required',
    versions: [3],
    handler: (ctx) => {
      const list = find(ctx, ctx.params.listId);
      if (!list) return notFound('La lista no existe.');
      // Removing a product that is not in the list changes nothing and still answers with success.
      list.items = list.items.filter((id) => id !== Number(ctx.params.variationId));
      return { message: 'Producto eliminado de la lista.' };
    },
  },
});
