/*
 * Pins down the three text helpers with tables of inputs and results, including input that is not
 * text at all.
 */
import { cleanHTML, stripFontTags, youtubeId } from './advertText';

describe('cleanHTML', () => {
  it.each([
    [
      'drops editor leftovers around the text',
      '<p><br/></p>Birinci<br><br>   <br/>İkinci<div> </div>',
      'Birinci<br/>İkinci',
    ],
    ['keeps a single line break', 'a<br>b', 'a<br>b'],
    ['removes paragraphs of blanks and &nbsp;', '<P> &nbsp;&nbsp; </P><p></p>x', 'x'],
    ['leaves paragraphs with attributes alone', '<p class="c"><br></p>', '<p class="c"><br></p>'],
    ['collapses runs of blanks and trims', '  a \n\n  b  ', 'a b'],
  ])('%s', (_name, input, expected) => {
    // In the first case the blank paragraph goes, the three breaks become one and the empty div is
    // dropped, in that order.
    expect(cleanHTML(input)).toBe(expected);
  });

  it.each([undefined, null, '', 0])('gives the empty text for %p', (input) => {
    // 0 stands for a value of the wrong type; it is not printed as "0".
    expect(cleanHTML(input)).toBe('');
  });
});

describe('stripFontTags', () => {
  it('removes font tags of any case with their attributes, then tidies', () => {
    expect(stripFontTags('<font color="#f00">Merhaba</font>   Dünya')).toBe('Merhaba Dünya');
    // Blanks before the closing bracket, as in the second end tag, are allowed.
    expect(stripFontTags('<FONT face="x"><b>a</b></Font >')).toBe('<b>a</b>');
  });

  it('keeps tags that only begin with "font"', () => {
    // After "font" the pattern wants a blank or the closing bracket, and the "s" is neither.
    expect(stripFontTags('<fonts>a</fonts>')).toBe('<fonts>a</fonts>');
  });

  it('gives the empty text for an empty input', () => {
    expect(stripFontTags('')).toBe('');
    expect(stripFontTags(undefined)).toBe('');
  });
});

describe('youtubeId', () => {
  it.each([
    ['https://www.youtube.com/watch?v=abc&t=5', 'abc'],
    ['https://www.youtube.com/watch?v=M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['https://youtube.com/watch?feature=x&v=xyz_1&v=other', 'xyz_1'],
    ['https://youtu.be/abc', null],
    ['https://www.youtube.com/watch?v=', null],
    // The id goes into the player's address: anything but an id's characters plays nothing.
    ['https://www.youtube.com/watch?v=abc"onload="x', null],
    [undefined, null],
  ])('%p gives %p', (url, expected) => {
    // In the third address the first v= counts and ends at the ampersand, so "other" is ignored.
    expect(youtubeId(url)).toBe(expected);
  });
});
