// The browser's adapter, whatever platform the tests resolve by default.
const web = jest.requireActual('./index.tsx') as typeof import('./index');

/**
 * Numbers the fake blob addresses. Within a test each clip needs its own, because the adapter
 * looks clips up by address; the restart at blob:clip-1 merely replaces an earlier test's entry.
 */
let made = 0;
beforeEach(() => {
  made = 0;
  URL.createObjectURL = jest.fn(() => `blob:clip-${++made}`);
  URL.revokeObjectURL = jest.fn();
});

describe('browser camera adapter', () => {
  it.each([
    ['video/webm;codecs=vp8,opus', 'answer.webm', 'video/webm'],
    ['video/webm', 'answer.webm', 'video/webm'],
    ['video/mp4', 'answer.mp4', 'video/mp4'],
    // A type it has no name for keeps the caller's name.
    ['video/x-matroska', 'answer.mp4', 'video/x-matroska'],
  ])('sends a %s recording as %s of type %s', (recorded, name, type) => {
    // The first case drops its codecs to give "video/webm", which turns answer.mp4 into
    // answer.webm. The name and type passed below are only fallbacks.
    const path = web.keepClip(new Blob(['clip'], { type: recorded }));
    const part = web.camera.clipPart(path, 'answer.mp4', 'video/mp4') as File;
    expect(part.name).toBe(name);
    expect(part.type).toBe(type);
  });

  it('releases a clip once: its address is revoked and the clip can no longer be sent', () => {
    const path = web.keepClip(new Blob(['clip'], { type: 'video/webm' }));
    web.camera.releaseClip(path);
    // The second call finds no entry, so it must return before revoking again.
    web.camera.releaseClip(path);
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(path);
    expect(() => web.camera.clipPart(path, 'answer.mp4', 'video/mp4')).toThrow();
  });
});
