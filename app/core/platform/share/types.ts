/**
 * How a share ended: the sheet took it ("shared") or was dismissed, or, where no sheet exists,
 * the text went to the clipboard ("copied"). A sheet that cannot open rejects.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The system share sheet, on every platform. */
export type ShareAdapter = { shareText: (message: string) => Promise<ShareOutcome> };
