import { FEATURES } from './routes';

type Loadable = { preload?: () => Promise<unknown> };

// A route whose screen module lacks the screen would show its pending page for ever.
it("loads the code of every feature's screens and tabs", async () => {
  const screens = FEATURES.flatMap((feature) => [
    ...feature.routes.map((route) => [route.name, route.screen] as const),
    ...Object.entries(feature.tabs ?? {}),
  ]);
  const failed: string[] = [];
  for (const [name, screen] of screens) {
    const preload = (screen as Loadable | undefined)?.preload;
    if (!preload) continue;
    await preload().catch(() => failed.push(name));
  }
  expect(failed).toEqual([]);
}, 120_000);
