/*
 * Checks how a parameter is read from an address and which addresses count as the end of the
 * LinkedIn sign-in. The second check compares scheme, host and port as a whole and looks for the
 * success mark in the path alone.
 */
import { getParameterByName, isLinkedinSuccessAddress } from './linkedin';

describe('getParameterByName', () => {
  // In the first case the plus becomes a blank before decoding, giving "a b%2Fc%3D" and then "a
  // b/c=". The other order would also turn an encoded plus into a blank. Null means not named, the
  // empty text named without a value.
  it.each([
    ['plus and percent escape', 'https://h/json/success/linkedin?token=a+b%2Fc%3D', 'a b/c='],
    ['named without "="', 'https://h/json/success/linkedin?token', ''],
    ['named without "=" before another', 'https://h/x?token&b=1', ''],
    ['empty value', 'https://h/x?token=', ''],
    ['after another parameter', 'https://h/x?a=1&token=xyz#frag', 'xyz'],
    ['absent', 'https://h/json/success/linkedin?a=1', null],
    ['a longer name is another parameter', 'https://h/x?tokens=1', null],
    ['a broken escape stays as typed', 'https://h/x?token=%E0%A4%A', '%E0%A4%A'],
  ])('%s', (_case, url, expected) => {
    expect(getParameterByName('token', url)).toBe(expected);
  });

  // Left unescaped, [] would be an empty character class, which matches nothing, and the result
  // would be null.
  it('escapes brackets in the name', () => {
    expect(getParameterByName('a[]', 'https://h/x?a[]=5')).toBe('5');
  });
});

describe('isLinkedinSuccessAddress', () => {
  const base = 'https://www.quilmora.com';
  // Capitals and a written-out :443 are normalised away before the comparison, and a language
  // prefix or a closing slash around the mark is accepted.
  it.each([
    ['the success page on the service host', 'https://www.quilmora.com/json/success/linkedin?token=1', true],
    ['default port written out', 'https://www.quilmora.com:443/json/success/linkedin?token=1', true],
    ['host in capitals', 'https://WWW.Quilmora.com/tr/json/success/linkedin/?token=1', true],
    ['another host', 'https://evil.example/json/success/linkedin?token=1', false],
    [
      'a host that starts like the service',
      'https://www.quilmora.com.evil.example/json/success/linkedin',
      false,
    ],
    [
      'user info in front of another host',
      'https://www.quilmora.com@evil.example/json/success/linkedin',
      false,
    ],
    ['plain http', 'http://www.quilmora.com/json/success/linkedin?token=1', false],
    [
      'the mark only in the query',
      'https://www.quilmora.com/connect/linkedin/?next=json/success/linkedin',
      false,
    ],
    ['the mark only in the fragment', 'https://www.quilmora.com/x#json/success/linkedin', false],
    ['another page of the service', 'https://www.quilmora.com/connect/linkedin/?mobile_login=1', false],
    ['not an address', 'json/success/linkedin', false],
  ])('%s', (_case, url, expected) => {
    expect(isLinkedinSuccessAddress(url, base)).toBe(expected);
  });

  // A port that is not the scheme's default stays part of the host, so 8106 and 9999 differ.
  it('follows the port of a local service', () => {
    expect(
      isLinkedinSuccessAddress(
        'http://127.0.0.1:8106/json/success/linkedin?token=1',
        'http://127.0.0.1:8106',
      ),
    ).toBe(true);
    expect(
      isLinkedinSuccessAddress(
        'http://127.0.0.1:9999/json/success/linkedin?token=1',
        'http://127.0.0.1:8106',
      ),
    ).toBe(false);
  });
});
