import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../i18n/LocalizedFrame';
import { useBackHandler } from '../ui/backHandlers';
import { useCreateState } from '../ui/useScreenState';
import type { HomePageApi } from '../web/HomePageApi';
import { AccountForm } from './AccountForm';
import { AccountRoot } from './AccountRoot';
import { FieldBlock } from './FieldBlock';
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
        <FieldBlock
          label={t('email')}
          icon="email"
          hint={t('email_hint')}
          controller={state.emailController}
          focus={state.emailFocus}
          keyboardType="email-address"
          returnKeyType="next"
          onFocus={() => state.emailTapped()}
          onChanged={(text) => state.emailChanged(text)}
          error={emailError && t(emailError)}
          errorTestID="forgot-email-error"
          testID="forgot-email"
        />
        <View style={styles.gap} />
        <MainButton title={t('submit')} onPress={() => state.submitPressed()} testID="forgot-submit" />
      </AccountForm>
    </AccountRoot>
  );
}

const styles = StyleSheet.create({ gap: { height: 15 } });
