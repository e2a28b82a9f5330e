import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../i18n/LocalizedFrame';
import { useBackHandler } from '../ui/backHandlers';
import { useCreateState } from '../ui/useScreenState';
import type { HomePageApi } from '../ui/HomePageApi';
import { AccountForm } from './AccountForm';
import { AccountRoot } from './AccountRoot';
import { EmailField } from './AccountFields';
import { ForgetPasswordWidgetState } from './ForgetPasswordWidgetState';
import { MainButton } from './MainButton';
import { SignUpAppBar } from './SignUpAppBar';

/** The password-reset page, pushed over the login screen. */
export function ForgetPasswordWidget({ homePageState }: { homePageState: HomePageApi }) {
  const state = useCreateState(() => new ForgetPasswordWidgetState(homePageState));
  const t = useTranslate();
  useBackHandler(() => {
    homePageState.popPage();
    return false;
  });
  const emailError = state.emailError;

  return (
    <AccountRoot testID="forgot-screen">
      <SignUpAppBar homePageState={homePageState} title={t('forget_password')} backTestID="forgot-back" />
      <AccountForm>
        <EmailField
          state={state}
          screen="forgot"
          errorKey={emailError}
          onChanged={(text) => state.emailChanged(text)}
        />
        <View style={styles.gap} />
        <MainButton title={t('submit')} onPress={() => state.submitPressed()} testID="forgot-submit" />
      </AccountForm>
    </AccountRoot>
  );
}

const styles = StyleSheet.create({ gap: { height: 15 } });
