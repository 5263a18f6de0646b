// Kept apart from the session so that the start page's first script can check a payload
// without loading the session and its dependencies.

export interface LoginUser {
  id?: string | number;
  name?: string;
  email?: string;
  avatar_url?: string;
  is_new_customer?: boolean;
}

/** What the app hands over for a user: in the start-up payload and through `userLogin`. */
export interface LoginRecord {
  token?: string;
  user: LoginUser;
}

export function isLoginRecord(value: unknown): value is LoginRecord {
  return (
    !!value &&
    typeof value === 'object' &&
    !!(value as LoginRecord).user &&
    typeof (value as LoginRecord).user === 'object'
  );
}
