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
  type Rec,
} from './readers';
