/*
 * Checks how a sound level becomes a height and how the component drives the level monitor from
 * mount to removal. The monitor is mocked, so the test plays its part by calling the callback the
 * component gave it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { levelMonitor } from '@/core/platform/microphone';

import { MicrophoneWave, START_HEIGHT, targetHeight } from './MicrophoneWave';

jest.mock('@/core/platform/microphone', () => ({ levelMonitor: { start: jest.fn(), stop: jest.fn() } }));

describe('MicrophoneWave', () => {
  // The scale is linear from -50 dB at 0 to 0 dB at full height: -10 gives 40/50 of 71, which is
  // 56.8. Levels outside that range are held at its ends.
  it.each([
    [0, 71],
    [-25, 35.5],
    [-10, 56.8],
    [-50, 0],
    [-80, 0],
    [4, 71],
  ])('draws a level of %p dB at %p of a 71 high reference', (level, drawn) => {
    expect(targetHeight(level, 71)).toBeCloseTo(drawn, 5);
  });

  it('starts the monitor at 250 ms and 22,050 Hz, follows its frames over 200 ms and stops it when removed', () => {
    jest.useFakeTimers();
    const view = render(<MicrophoneWave />);
    const picture = () => screen.getByTestId('microphone-wave-picture', { includeHiddenElements: true });
    expect(picture()).toHaveStyle({ height: START_HEIGHT });
    const [options, onLevel] = jest.mocked(levelMonitor.start).mock.calls[0];
    expect(options).toEqual({ intervalMs: 250, sampleRate: 22_050 });
    act(() => onLevel(0));
    act(() => jest.advanceTimersByTime(100));
    const halfway = picture().props.style.height;
    expect(halfway).toBeGreaterThan(START_HEIGHT);
    // With the 100 ms before, this makes 250 ms, past the 200 ms animation, so the height must
    // have settled.
    act(() => jest.advanceTimersByTime(150));
    expect(picture()).toHaveStyle({ height: targetHeight(0) });
    view.unmount();
    expect(levelMonitor.stop).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
