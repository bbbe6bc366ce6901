/** Collects what the code under test logs, silencing the console meanwhile. */
export function captureConsole(
  methods: ('log' | 'info' | 'warn' | 'error')[] = ['log', 'info', 'warn', 'error'],
) {
  const lines: string[] = [];
  const spies = methods.map((method) =>
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    }),
  );
  return {
    lines,
    has: (text: string) => lines.some((line) => line.includes(text)),
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}
