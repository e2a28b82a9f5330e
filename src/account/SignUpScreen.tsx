import { StyleSheet, Text, View } from 'react-native';

import type { TranslationKey } from '../i18n/translationKeys';
import { useFixedTexts, useTranslate } from '../i18n/LocalizedFrame';
import { useBackHandler } from '../ui/backHandlers';
import { colors } from '../ui/theme';
import { useCreateState } from '../ui/useScreenState';
import { AccountForm } from './AccountForm';
import { AccountRoot } from './AccountRoot';
import { getMsg, kLabelStyle, noMsg } from './constans';
import { EmailField, PasswordField } from './AccountFields';
import { FieldBlock } from './FieldBlock';
import { FormCheckbox } from './FormCheckbox';
import { GenderRadio } from './GenderRadio';
import { LinkLine } from './LinkLine';
import type { LoginScreenState } from './LoginScreenState';
import { MainButton } from './MainButton';
import { SignUpAppBar } from './SignUpAppBar';
import { SignUpScreenState } from './SignUpScreenState';
import { TermsPage } from './TermsPage';

const genderTestIDs = ['signup-male', 'signup-female'];

/** The create-account page, pushed over the login screen. */
export function SignUpScreen({ loginScreenState }: { loginScreenState: LoginScreenState }) {
  const state = useCreateState(() => new SignUpScreenState(loginScreenState));
  const t = useTranslate();
  const fixed = useFixedTexts();
  const homePageState = loginScreenState.homePageState;
  useBackHandler(() => {
    homePageState.popPage();
    return false;
  });
  const error = (key: TranslationKey | undefined) => (key === undefined ? undefined : t(key));

  const addRadioButton = (index: number, label: TranslationKey) => (
    <GenderRadio
      key={index}
      label={t(label)}
      selected={state.selectedGender === state.genders[index]}
      onPress={() => state.genderChosen(state.genders[index])}
      testID={genderTestIDs[index]}
    />
  );

  return (
    <AccountRoot testID="signup-screen">
      <SignUpAppBar homePageState={homePageState} title={t('sign_up')} backTestID="signup-back" />
      <AccountForm>
        <Text style={kLabelStyle}>{t('social_title')}</Text>
        <View style={styles.gap10} />
        <View style={styles.row} role="radiogroup" aria-label={t('social_title')}>
          {addRadioButton(0, 'male')}
          {addRadioButton(1, 'female')}
        </View>
        <FieldBlock
          label={t('first_name')}
          icon="person"
          hint={t('first_hint')}
          controller={state.firstController}
          focus={state.firstFocus}
          returnKeyType="next"
          onTap={() => state.firstTapped()}
          onChanged={() => state.fieldChanged()}
          onAction={() => state.firstAction()}
          error={error(state.firstError)}
          errorTestID="signup-first-error"
          testID="signup-first"
        />
        <View style={styles.gap10} />
        <FieldBlock
          label={t('last_name')}
          icon="person"
          hint={t('last_hint')}
          controller={state.lastController}
          focus={state.lastFocus}
          returnKeyType="next"
          onTap={() => state.lastTapped()}
          onChanged={() => state.fieldChanged()}
          onAction={() => state.lastAction()}
          error={error(state.lastError)}
          errorTestID="signup-last-error"
          testID="signup-last"
        />
        <View style={styles.gap10} />
        <EmailField
          state={state}
          screen="signup"
          errorKey={state.emailError}
          onChanged={() => state.fieldChanged()}
          onAction={() => state.emailAction()}
        />
        <View style={styles.gap15} />
        <PasswordField
          state={state}
          screen="signup"
          errorKey={state.passwordError}
          onChanged={() => state.fieldChanged()}
          onAction={() => state.passwordAction()}
        />
        <View style={styles.gap15} />
        <View style={styles.termsRow}>
          <FormCheckbox
            value={state.termsApproved}
            onChange={(value) => state.termsChanged(value)}
            label={t('approve_terms')}
            testID="signup-terms"
          />
          <Text style={[kLabelStyle, styles.fill]} onPress={() => state.termsTextTapped()} testID="signup-terms-text">
            {t('approve_terms')}
          </Text>
        </View>
        {state.termsError ? getMsg(t(state.termsError), 'signup-terms-error') : noMsg()}
        <Text
          style={[kLabelStyle, styles.link]}
          role="link"
          onPress={() => state.openTerms((url) => <TermsPage homePageState={homePageState} url={url} />)}
          testID="signup-terms-link"
        >
          {fixed.termsLink}
        </Text>
        <MainButton title={t('sign_up')} onPress={() => state.signUpPressed()} testID="signup-button" spacing={2} />
        <View style={styles.gap15} />
        <LinkLine
          first={t('have_account')}
          second={t('sign_in')}
          onPress={() => state.signInPressed()}
          testID="signup-signin-link"
        />
      </AccountForm>
    </AccountRoot>
  );
}

const styles = StyleSheet.create({
  gap10: { height: 10 },
  gap15: { height: 15 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  link: { color: colors.brand, textDecorationLine: 'underline', paddingVertical: 8 },
});
