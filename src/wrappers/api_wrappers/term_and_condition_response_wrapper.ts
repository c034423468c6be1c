/*
 * Decodes one content page, reached as data.content, with the text to show in body.
 */
import { record, t, type RecordOf } from '../../platform/codec/record';

/** A content page; body is HTML. */
const Content = record('Content', {
  title: t.text,
  body: t.text,
});
type Content = RecordOf<typeof Content.shape>;

const TermAndConditionResponseWrapper_Data = record('TermAndConditionResponseWrapper_Data', {
  content: t.obj(Content),
});
type TermAndConditionResponseWrapper_Data = RecordOf<typeof TermAndConditionResponseWrapper_Data.shape>;

/** Reply of "get-content/<id>"; message comes before code. */
export const TermAndConditionResponseWrapper = record('TermAndConditionResponseWrapper', {
  status: t.bool,
  message: t.text,
  code: t.int,
  data: t.obj(TermAndConditionResponseWrapper_Data),
});
/**
 * The field order is the order in which the encoder writes the keys; a reply decodes the same
 * whatever order its keys arrive in.
 */
export type TermAndConditionResponseWrapper = RecordOf<typeof TermAndConditionResponseWrapper.shape>;
