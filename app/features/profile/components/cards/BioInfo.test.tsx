/*
 * Renders the bio card with small user records and a fake navigation, then checks that the video
 * button's label and target follow the profile block, and that a missing bio gives the empty box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BioInfo } from './BioInfo';

describe('BioInfo', () => {
  // An empty video address and an absent one must behave alike, hence separate rows for them.
  it.each([
    [{ student_video_url: 'https://x.test/v.mp4' }, 'Hakkımda Video Gör veya Düzenle', 'WatchVideo'],
    [{ student_video_url: '' }, 'Hakkımda Video Ekle', 'WelcomeVideo'],
    [{}, 'Hakkımda Video Ekle', 'WelcomeVideo'],
  ])('with the profile block %j the video button reads "%s" and opens %s', (profile, text, route) => {
    const navigation = { navigate: jest.fn() };
    render(
      <BioInfo user={{ first_name: 'Elif', bio: 'A' }} navigation={navigation} newUserData={profile} about />,
    );
    fireEvent.press(screen.getByText(text));
    // The profile block has to travel along unchanged as the route's parameter.
    expect(navigation.navigate).toHaveBeenCalledWith(route, { newUserData: profile });
    expect(screen.getByText('Elif Hakkında')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
  });

  it('shows the empty box without a bio, and the pencil opens the bio editor', () => {
    const navigation = { navigate: jest.fn() };
    render(
      <BioInfo user={{ first_name: 'Deniz', bio: '' }} navigation={navigation} newUserData={{}} about />,
    );
    expect(screen.getByText('Henüz Deniz hakkında bilgi yok.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-bio-edit'));
    // The editor is opened by name alone, without parameters.
    expect(navigation.navigate).toHaveBeenCalledWith('AboutEdit');
  });
});
