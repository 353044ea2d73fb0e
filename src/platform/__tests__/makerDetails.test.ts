/*
 * Checks that a configured JSON text replaces the built-in details only as a complete record;
 * otherwise the built-in ones stand as a whole, without taking over the fields that were given.
 */
import { makerDetails, readMakerDetails } from '../makerDetails';

describe('maker details setting', () => {
  const configured = {
    ...makerDetails,
    contactEmail: 'contact@ministry.example',
    organisations: [],
  };
  it.each([
    ['nothing configured', undefined, makerDetails],
    ['a valid record', JSON.stringify(configured), configured],
    ['text that is not JSON', '{nope', makerDetails],
    ['a record missing fields', JSON.stringify({ contactEmail: 'x@y.z' }), makerDetails],
  ])('%s', (_n, value, expected) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(readMakerDetails(value)).toEqual(expected);
  });
});
