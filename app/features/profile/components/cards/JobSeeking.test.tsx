/*
 * Checks the job-seeking card against a mocked service and a store that starts from the same user.
 * The table of stored values covers saves that succeed: a press is settled, then the posted value,
 * the switch and the store are compared. The second test holds one save open, presses again
 * meanwhile, and then lets the save fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { envelope, makeStore, mockService, renderWithProviders, resetRefs, settle } from '@/test';

import { JobSeeking } from './JobSeeking';

const URL = 'https://www.quilmora.com/api/v2.0/student/personal/information/mandatory_internship/update';

function setup(mandatory_internship?: string) {
  const user = { id: 1, first_name: 'Elif', mandatory_internship };
  const store = makeStore({ user });
  const http = mockService();
  renderWithProviders(<JobSeeking user={user} />, { store });
  return { store, http };
}

/**
 * Parses the posted bodies, which the mock keeps as JSON strings, so comparing the whole list also
 * proves how many requests went out.
 */
const sent = (http: ReturnType<typeof mockService>) =>
  http.history.post.map((request) => JSON.parse(request.data).student_personal.mandatory_internship);
const switchIsOn = () => screen.getByTestId('profile-job-seeking-switch').props.accessibilityState.checked;

afterEach(resetRefs);

describe('JobSeeking', () => {
  it.each([
    ['no', false, 'Hayır, Aramıyorum', 'yes'],
    ['yes', true, 'Evet, Arıyorum', 'no'],
    [undefined, false, 'Hayır, Aramıyorum', 'yes'],
  ])('"%s" shows the switch %p with "%s", and a turn sends "%s"', async (stored, on, answer, value) => {
    const { http, store } = setup(stored);
    http.onPost(URL).reply(200, envelope({}));
    expect(switchIsOn()).toBe(on);
    expect(screen.getByText(answer)).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-job-seeking-switch'));
    await settle();
    expect(sent(http)).toEqual([value]);
    expect(switchIsOn()).toBe(!on);
    // The `user` prop stays as first rendered, so the switch follows the card's own state and the
    // store needs its own check; `first_name` proves the save laid one field over the record.
    const user = store.getState().user;
    expect(user && user.mandatory_internship).toBe(value);
    expect(user && user.first_name).toBe('Elif');
  });

  it('ignores turns while a save runs, and puts the switch back with the 12840 modal when it fails', async () => {
    const { http, store } = setup('no');
    // Replaced once the request reaches the handler, so the press must settle before `fail()` can
    // answer it.
    let fail: () => void = () => undefined;
    http.onPost(URL).reply(() => new Promise((resolve) => (fail = () => resolve([500, {}]))));
    fireEvent.press(screen.getByTestId('profile-job-seeking-switch'));
    await settle();
    expect(screen.getByTestId('profile-job-seeking-saving')).toBeTruthy();
    expect(switchIsOn()).toBe(true);
    fireEvent.press(screen.getByTestId('profile-job-seeking-switch'));
    await settle();
    expect(sent(http)).toEqual(['yes']);

    await act(async () => fail());
    await settle();
    expect(switchIsOn()).toBe(false);
    expect(screen.getByText('Hayır, Aramıyorum')).toBeTruthy();
    const modal = store.getState().modal.defaultModal;
    expect(modal && modal.message).toContain('12840');
    const user = store.getState().user;
    expect(user && user.mandatory_internship).toBe('no');
  });
});
