// How the app reads what the backend sends, one rule for every reply, held at each reply's wrapper
// in `src/core/api` (screens see only what was read):
//
// - A reply whose envelope is not what its wrapper expects (cut short, a page of HTML, an empty
//   body, `data` a text or null, a list where a record belongs) throws `UnreadableReply`: the load
//   fails with "Reintentar" and keeps what was shown or stored, never "nothing here", never success.
// - A list is read item by item: an item that is not a record of its kind is left out, never failing
//   the items beside it, and the reading reports what it left out once, as one crash-reporting
//   breadcrumb. A list none of whose items reads (numbers where records belong) is unreadable. A
//   list the screen cannot draw right with an item missing reads with `everyOf`, where one bad item
//   makes the reply unreadable.
// - A field of the wrong type reads as missing where it may be absent (`optional`), and makes its
//   record unreadable where the record is useless without it (a required field of `record`): an
//   order without its number, a price without its amount and currency.
// - Empty is only a well-formed empty list.
// - An action whose success status is its answer is done only on a reply that reads as one
//   (`readAcknowledgement`: empty, null or JSON); a page of HTML with a 200 is no acknowledgement.
//
// Each record type has one schema (`record`, `listOf`, …) and its type is `Infer<typeof Schema>`.
// The loose readers (`readText`, `readRecord`, …) remain for values that are not replies: stored
// state, push payloads, link parameters.
export {
  isRecord,
  readAcknowledgement,
  readBool,
  readList,
  readNumber,
  readNumeric,
  readOptionalText,
  readRecord,
  readRecords,
  readText,
  readTexts,
  replyList,
  replyRecord,
  UnreadableReply,
  type Rec,
} from './readers';
export {
  anything,
  bool,
  check,
  dictOf,
  everyOf,
  id,
  lazy,
  listOf,
  literal,
  map,
  maybe,
  nullable,
  num,
  numeric,
  oneOf,
  openRecord,
  optional,
  PageMetaSchema,
  type PageMeta,
  readAs,
  readData,
  readOr,
  readPage,
  record,
  text,
  textOrNumber,
  type Infer,
  type OptionalSchema,
  type RecordOf,
  type Schema,
} from './schema';
export { readWebAddress, type WebAddress } from './webAddress';
export { parseIsoDate } from './isoDate';
