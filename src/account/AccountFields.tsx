import type { TranslationKey } from '../i18n/translationKeys';
import { useTranslate } from '../i18n/LocalizedFrame';
import { FieldBlock } from './FieldBlock';
import type { FocusHandle } from './FocusHandle';
import { PasswordToggle } from './PasswordToggle';
import type { TextController } from '../ui/TextController';

/** The e-mail and password fields as the three account screens draw them. */
interface FieldProps {
  /** Names the testIDs: `<screen>-email`, `<screen>-email-error`, ... */
  screen: 'login' | 'signup' | 'forgot';
  /** The translation key of the field's error line, or undefined. */
  errorKey: TranslationKey | undefined;
  onChanged?: (text: string) => void;
  onAction?: () => void;
}

interface EmailFieldProps extends FieldProps {
  state: {
    emailController: TextController;
    emailFocus: FocusHandle;
    emailTapped(): void;
  };
  wideSpacing?: boolean;
}

export function EmailField({ state, screen, errorKey, onChanged, onAction, wideSpacing }: EmailFieldProps) {
  const t = useTranslate();
  return (
    <FieldBlock
      label={t('email')}
      icon="email"
      hint={t('email_hint')}
      controller={state.emailController}
      focus={state.emailFocus}
      keyboardType="email-address"
      returnKeyType="next"
      onTap={() => state.emailTapped()}
      onChanged={onChanged}
      onAction={onAction}
      error={errorKey === undefined ? undefined : t(errorKey)}
      errorTestID={`${screen}-email-error`}
      testID={`${screen}-email`}
      wideSpacing={wideSpacing}
    />
  );
}

interface PasswordFieldProps extends FieldProps {
  state: {
    passwordController: TextController;
    passwordFocus: FocusHandle;
    passwordVisible: boolean;
    passwordTapped(): void;
    updateStatus(): void;
  };
}

export function PasswordField({ state, screen, errorKey, onChanged, onAction }: PasswordFieldProps) {
  const t = useTranslate();
  return (
    <FieldBlock
      label={t('password')}
      icon="lock"
      hint={t('password_hint')}
      controller={state.passwordController}
      focus={state.passwordFocus}
      secureTextEntry={!state.passwordVisible}
      returnKeyType="done"
      onTap={() => state.passwordTapped()}
      onChanged={onChanged}
      onAction={onAction}
      error={errorKey === undefined ? undefined : t(errorKey)}
      errorTestID={`${screen}-password-error`}
      testID={`${screen}-password`}
      trailing={
        <PasswordToggle
          visible={state.passwordVisible}
          onPress={() => state.updateStatus()}
          testID={`${screen}-password-toggle`}
        />
      }
    />
  );
}
