import { applyMask, maskCapacity, PHONE_MASK } from './mask';

describe('applyMask with the phone mask', () => {
  it.each([
    ['', ''],
    ['5', '+ 5'],
    ['90', '+ 90'],
    ['905', '+ 90 (5'],
    ['90532', '+ 90 (532'],
    ['905321', '+ 90 (532) 1'],
    ['90532123', '+ 90 (532) 123'],
    ['9053212345', '+ 90 (532) 123 45'],
    ['905321234567', '+ 90 (532) 123 45 67'],
    // a thirteenth digit is dropped
    ['9053212345678', '+ 90 (532) 123 45 67'],
    // typing into the masked text
    ['+ 90 (532) 123 45 6', '+ 90 (532) 123 45 6'],
    ['+ 90 (532) 123 45 67', '+ 90 (532) 123 45 67'],
    ['+ 90 (532) 123 45 678', '+ 90 (532) 123 45 67'],
    // letters and other marks are never taken
    ['+ 90 (5a', '+ 90 (5'],
    ['abc', ''],
    ['+90 532-123.45.67', '+ 90 (532) 123 45 67'],
    // a backspace over the last digit takes the mask's characters before it too
    ['+ 90 (', '+ 90'],
  ])('%j becomes %j', (typed, shown) => {
    expect(applyMask(typed)).toBe(shown);
  });

  it('is stable on its own result', () => {
    for (const digits of ['9', '9053', '905321234567']) {
      const once = applyMask(digits);
      expect(applyMask(once)).toBe(once);
    }
  });

  it('takes twelve digits', () => {
    expect(maskCapacity(PHONE_MASK)).toBe(12);
  });

  it('works for other masks', () => {
    expect(applyMask('123456', '99/99')).toBe('12/34');
    expect(applyMask(null, '99/99')).toBe('');
  });
});
