/*
 * Checks the layout that keeps an application's two buttons inside its card on a narrow phone. The
 * test renders one row that has both buttons and reads their flattened styles, because the test
 * renderer computes no layout and a real wrap cannot be measured.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test';

import { MyApplicationItem, type ApplicationRow } from './MyApplicationItem';

/**
 * The test needs an application that gets both buttons: with neither of them the row draws no
 * application-buttons view, and getByTestId would throw.
 */
const row: ApplicationRow = {
  id: 1,
  created_at: '2024-03-05 14:20:00',
  formattedDate: '05/03/2024',
  internship: { id: 2, title: 'İlan', company: { id: 5, name: 'Şirket', photo: null } },
  written_interview: false,
  has_unanswered_written_interview: false,
  video_interview: true,
  has_unanswered_video_interview: true,
  video_questions_expired: false,
  is_withdrawable: true,
};

it('lets the withdraw pill go below the answer button rather than past the card on a narrow phone', () => {
  renderWithProviders(
    <MyApplicationItem
      item={row}
      index={0}
      count={1}
      handleAnswer={jest.fn()}
      onWithdraw={jest.fn()}
      onOpen={jest.fn()}
    />,
  );
  expect(screen.getByText('Video Mülakatı Cevapla')).toBeTruthy();
  expect(screen.getByText('Başvurumu Geri Çek')).toBeTruthy();
  const buttons = StyleSheet.flatten(screen.getByTestId('application-buttons').props.style);
  expect(buttons).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
  // The pill is never wider than its row, and its label gives way before the card's edge does.
  const pill = StyleSheet.flatten(screen.getByTestId('withdraw-application').props.style);
  expect(pill).toMatchObject({ maxWidth: '100%', flexShrink: 1 });
});
