import { fireEvent, screen } from '@testing-library/react-native';

import { fakeHomePage, type FakeHomePage } from '../../test/accountFakes';
import { renderSettled } from '../../test/accountRender';
import { ForgetPasswordWidget } from './ForgetPasswordWidget';

let home: FakeHomePage;

beforeEach(() => {
  home = fakeHomePage();
});

describe('ForgetPasswordWidget', () => {
  it('shows "email_format" while the typed address fails the check', async () => {
    await renderSettled(<ForgetPasswordWidget homePageState={home} />);
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'lina@example');
    expect(screen.getByTestId('forgot-email-error')).toHaveTextContent('email_format');
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'lina@example.com');
    expect(screen.queryByTestId('forgot-email-error')).toBeNull();
  });

  it('shows "user_empty" when submitted empty', async () => {
    await renderSettled(<ForgetPasswordWidget homePageState={home} />);
    fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(screen.getByTestId('forgot-email-error')).toHaveTextContent('user_empty');
  });

  it('closes from the back arrow', async () => {
    await renderSettled(<ForgetPasswordWidget homePageState={home} />);
    fireEvent.press(screen.getByTestId('forgot-back'));
    expect(home.popPage).toHaveBeenCalledTimes(1);
  });
});
