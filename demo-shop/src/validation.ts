// Field rules shared by sign-in and create-account. They are deliberately
// simple: the demo only needs the shop's error replies to be predictable.

export const MIN_PASSWORD_LENGTH = 5;

export const MESSAGES = {
  invalidFirstName: 'Invalid first name',
  invalidLastName: 'Invalid last name',
  invalidEmail: 'Invalid email address',
  invalidPassword: 'Invalid password',
  emailTaken: 'This email is already used, please choose another one or sign in',
  authFailed: 'Authentication failed.',
  accountCreated: 'Account created',
  welcomeBack: 'Welcome back',
  badRequest: 'Bad request',
} as const;

/** One "@", something before it, and a dot somewhere after it. */
export function isValidEmail(email: string): boolean {
  const parts = email.split('@');
  if (parts.length !== 2) return false;
  const [local, domain] = parts as [string, string];
  return local.length > 0 && domain.includes('.');
}

export function isValidName(name: string): boolean {
  const trimmed = name.trim();
  return trimmed.length > 0 && !/[0-9<>=#{}]/.test(trimmed);
}

export function isValidPassword(password: string): boolean {
  return password.length >= MIN_PASSWORD_LENGTH;
}

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}
