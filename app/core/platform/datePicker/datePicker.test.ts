// The web variant, loaded by its file name: Jest itself resolves the native one.
const web = jest.requireActual('./index.tsx') as typeof import('./index');

describe('web date input', () => {
  // Months count from zero here, so `new Date(2024, 2, 5)` is 5 March; the year 987 gains a
  // leading zero to fill four digits.
  it.each([
    [new Date(2024, 2, 5, 13, 0), '2024-03-05'],
    [new Date(987, 11, 31), '0987-12-31'],
    [undefined, undefined],
    [new Date('x'), undefined],
  ])('%s is the input day %j', (date, text) => {
    expect(web.toInputDay(date)).toBe(text);
  });

  it('reads the input day as that local day with the base clock time', () => {
    const base = new Date(2010, 5, 6, 14, 30);
    // The day comes from the text and 14:30 from `base`, whose own 6 June 2010 is dropped; month
    // "02" reads back as index 1.
    const read = web.fromInputDay('2000-02-29', base, {})!;
    expect([read.getFullYear(), read.getMonth(), read.getDate(), read.getHours(), read.getMinutes()]).toEqual(
      [2000, 1, 29, 14, 30],
    );
    expect(web.fromInputDay('', base, {})).toBeUndefined();
    expect(web.fromInputDay('05.03.2000', base, {})).toBeUndefined();
  });

  it('holds a typed day inside the bounds', () => {
    const base = new Date(2005, 0, 1, 12);
    const maximumDate = new Date(2011, 0, 1, 12);
    const minimumDate = new Date(1925, 0, 1, 12);
    // 2020 lies past the 2011 maximum, so the bound itself comes back; 1900 rises to the 1925
    // minimum, and 2000 passes unchanged.
    expect(web.fromInputDay('2020-05-05', base, { maximumDate, minimumDate })).toEqual(maximumDate);
    expect(web.fromInputDay('1900-05-05', base, { maximumDate, minimumDate })).toEqual(minimumDate);
    expect(web.fromInputDay('2000-05-05', base, { maximumDate, minimumDate })).toEqual(
      new Date(2000, 4, 5, 12),
    );
  });

  it('has no dialog', () => {
    expect(web.usesDateDialog()).toBe(false);
    const onDismiss = jest.fn();
    // Opening reports a dismissal straight away, so a caller waiting for an outcome is not left
    // hanging.
    web.openDateDialog({ value: new Date(), onSet: jest.fn(), onDismiss });
    expect(onDismiss).toHaveBeenCalled();
  });
});
