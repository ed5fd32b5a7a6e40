export {
  isRecord,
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
export { readWebAddress, type WebAddress } from './webAddress';
