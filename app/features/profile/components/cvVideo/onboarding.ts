/**
 * Holds the texts and icons of the introduction steps, in array order, and the rule that scales
 * text sizes to the window.
 */
export type GlyphName = 'user' | 'video-camera' | 'undo';

export type OnboardingStep = { icon: GlyphName; title: string; description: string };

export const onboardingSteps: OnboardingStep[] = [
  {
    icon: 'user',
    title: 'Quilmora Özgeçmişinize Video Ekleyin',
    description: 'İş başvurularınızda kullanabilmek için özgeçmişinize kendinizi tanıtan bir video ekleyin.',
  },
  {
    icon: 'video-camera',
    title: 'Kendinizi Tanıtın',
    description: 'Size verilen 3 dakikada kendinizi tanıtın!',
  },
  {
    icon: 'undo',
    title: 'Dilediğinizde Değiştirin',
    description: 'Merak etmeyin! Dilediğinizde yeniden kaydedebilirsiniz.',
  },
];

/** A text size scaled to the window against a 375 × 667 design, rounded up. */
export function responsiveFontSize(size: number, window: { width: number; height: number }): number {
  // The smaller ratio wins: at 414 × 896 the width's 1.104 is below the height's 1.343, so 30
  // becomes 33.12 and rounds up to 34.
  return Math.ceil(size * Math.min(window.height / 667, window.width / 375));
}
