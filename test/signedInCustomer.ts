import { ProfileResponse } from '../src/records/ProfileResponse';
import { globals } from '../src/state/globals';

/** The app as a signed-in customer left it: her profile in memory, not signed out. */
export function signInCustomer(): ProfileResponse {
  const profile = new ProfileResponse();
  profile.firstname = 'Lina';
  profile.lastname = 'Haddad';
  profile.email = 'lina@example.com';
  globals.profileResponse = profile;
  globals.isSignedOut = false;
  return profile;
}
