/*
 * Runs `checkedPlacementReply` over replies of status true whose data varies. A reply counts as
 * placed only when both the id and the shipment number are a whole number or a non-empty text, so
 * 12.5, an object, null or an absent field makes it a failure.
 */
import { describe, expect, it } from 'vitest';
import { checkedPlacementReply } from './placement_reply';

describe('a placement reply', () => {
  it.each([
    ['a text shipment number', { id: 57, shipment_number: 'SH-0057' }, true],
    ['a numeric shipment number', { id: 57, shipment_number: 240057 }, true],
    ['a text id', { id: '57', shipment_number: 240057 }, true],
    ['no shipment number', { id: 57 }, false],
    ['an empty shipment number', { id: 57, shipment_number: '' }, false],
    ['a shipment number that is no whole number', { id: 57, shipment_number: 12.5 }, false],
    ['a shipment number of another kind', { id: 57, shipment_number: { n: 1 } }, false],
    ['no id', { shipment_number: 'SH-0057' }, false],
    ['a null id', { id: null, shipment_number: 'SH-0057' }, false],
  ])('of status true with %s is placed: %s', (_case, data, placed) => {
    const reply = { status: true, message: 'Shipment created successfully', data };
    const checked = checkedPlacementReply(reply);
    expect(checked.status).toBe(placed);
    // An accepted reply comes back as the same object. A refused one is rebuilt as a failure but
    // keeps the backend's message, even when that text speaks of success.
    if (placed) expect(checked).toBe(reply);
    else expect(checked.message).toBe('Shipment created successfully');
  });

  it('of status true without data is a failure with the readable-data message when it has none', () => {
    expect(checkedPlacementReply({ status: true })).toMatchObject({
      status: false,
      message: 'Unable to process the data',
    });
  });
});
