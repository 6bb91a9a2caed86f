import { act, fireEvent, screen } from '@testing-library/react-native';

import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { renderWithApp } from '@/test/renderWithApp';

import { type FakeApi, installFakeApi } from './fakeApi';
import { PredictionsPage } from './PredictionsPage';

const user = { uid: 'u1', displayName: 'Anan', email: null, photoURL: null };
const profile = {
  name: 'Anan Sukjai',
  address: '',
  phone: '',
  email: '',
  image: '',
  rank: '0',
  points: '0',
};

let api: FakeApi;
beforeEach(() => {
  setLogSink(new MemoryLogSink());
  api = installFakeApi({
    '/v2/get-profile-consumer': () => ({ json: profile }),
    '/v2/get-my-predictions': () => ({ json: { error: true, message: 'No set yet' } }),
  });
});
afterEach(() => {
  api.restore();
  setLogSink(consoleSink);
});

describe('PredictionsPage', () => {
  it('shows the placeholder in both tabs while nobody is signed in', async () => {
    await renderWithApp(<PredictionsPage />);
    expect(screen.getByText('Login To Continue')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(screen.getByText('Login To Continue')).toBeTruthy();
  });

  it('follows every sign-in and sign-out at once', async () => {
    const { fakes } = await renderWithApp(<PredictionsPage />);
    await act(async () => fakes.auth.setUser(user));
    await screen.findByText('Name : Anan Sukjai');
    await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    await fireEvent.press(await screen.findByText('Logout'));
    expect(screen.getByText('Login To Continue')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'My Predictions' }));
    expect(screen.getByText('Login To Continue')).toBeTruthy();
  });
});
