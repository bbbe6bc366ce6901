import { camera } from './index.native';

describe('the phone camera adapter: clip files', () => {
  it.each([
    ['/data/user/0/cache/cv.mp4', 'file:///data/user/0/cache/cv.mp4'],
    ['file:///data/user/0/cache/cv.mp4', 'file:///data/user/0/cache/cv.mp4'],
  ])('sends %s as %s, and measures it there', async (path, address) => {
    expect(camera.clipPart(path, 'video.mp4', 'video/mp4')).toEqual({
      uri: address,
      name: 'video.mp4',
      type: 'video/mp4',
    });
    const fetched = jest.fn(async () => ({ blob: async () => ({ size: 1234 }) }));
    const original = global.fetch;
    global.fetch = fetched as any;
    try {
      await expect(camera.clipSize(path)).resolves.toBe(1234);
    } finally {
      // Put back even when the expectation fails, so later tests don't inherit the fake fetch.
      global.fetch = original;
    }
    expect(fetched).toHaveBeenCalledWith(address);
  });
});
