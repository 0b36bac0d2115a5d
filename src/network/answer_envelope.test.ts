/*
 * Pins which part of a reply is read as its envelope and what follows when that part has the wrong
 * shape. Table rows feed literal answers to envelopeOf and readReply; the readReply rows also
 * carry the small reader that is handed the chosen envelope. Absent data comes back as undefined,
 * while data of the wrong kind throws.
 */
import { describe, expect, it } from 'vitest';
import { LayerTextModel } from '../bean/layer_text_model';
import { type JsonMap, readList, readMap, readObject } from '../common/json_read';
import { envelopeOf, readReply } from './answer_envelope';

/**
 * Receives the envelope, not the reply, so for { body: { data: [] } } it finds data although the
 * reply's root has none.
 */
const dataList = (m: JsonMap) => readList(m, 'data');
const dataMap = (m: JsonMap) => readMap(m, 'data');
const layerText = (m: JsonMap) => readObject(m, 'layerText', LayerTextModel.fromJson)?.textTitle;

describe('envelopeOf', () => {
  it.each<[string, JsonMap, boolean, unknown]>([
    ['a whole reply: its body', { head: {}, body: { status: 'OK' } }, false, { status: 'OK' }],
    ['no body: the answer itself', { status: 'OK' }, false, { status: 'OK' }],
    ['a null body: the answer itself', { status: 'OK', body: null }, false, { status: 'OK', body: null }],
    ['a body that is no map: the body, for the reader to refuse', { body: 'x' }, false, 'x'],
    ['whole: the answer, its body not read', { body: { status: 'OK' } }, true, { body: { status: 'OK' } }],
  ])('%s', (_name, answer, whole, expected) => {
    expect(envelopeOf(answer, whole)).toEqual(expected);
  });
});

describe('readReply', () => {
  it.each<[string, JsonMap, (m: JsonMap) => unknown, unknown]>([
    ['a list under body.data', { head: {}, body: { data: [{ a: 1 }] } }, dataList, [{ a: 1 }]],
    ['a body without data', { body: {} }, dataList, undefined],
    ['the empty map of a failed post', {}, dataList, undefined],
    ['a map under body.data', { body: { data: { x: 1 } } }, dataMap, { x: 1 }],
    ['a reply without body: its own data', { head: {}, data: { x: 2 } }, dataMap, { x: 2 }],
    ['a layer text beside the status', { body: { status: 'OK', layerText: { textTitle: 'T' } } }, layerText, 'T'],
    ['a null layer text', { body: { layerText: null } }, layerText, undefined],
    ['a null body', { body: null }, layerText, undefined],
  ])('%s', (_name, reply, read, expected) => {
    // toEqual(undefined) does not accept null, so a null layer text has to come out as undefined.
    expect(readReply(reply, read)).toEqual(expected);
  });

  // The first two rows fail in asMap, the next two in readEnvelope (their empty data list would
  // satisfy dataList), the rest in the reader itself.
  it.each<[string, JsonMap, (m: JsonMap) => unknown]>([
    ['a body that is a list', { body: [] }, dataList],
    ['a body that is a text', { body: 'x' }, layerText],
    ['a body message that is no map', { body: { message: 'x', data: [] } }, dataList],
    ['a numeric body status', { body: { status: 1, data: [] } }, dataList],
    ['a map where a list is read', { body: { data: {} } }, dataList],
    ['a list where a map is read', { body: { data: [] } }, dataMap],
    ['a layer text that is a text', { body: { layerText: 'x' } }, layerText],
    ['a layer text member of the wrong kind', { body: { layerText: { textContent: 5 } } }, layerText],
  ])('throws on %s', (_name, reply, read) => {
    // The call sits in a function so that expect can catch it; any error passes, whatever its type
    // or message.
    expect(() => readReply(reply, read)).toThrow();
  });
});
