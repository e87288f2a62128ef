let startupRefreshToken = '';

/** The stored refresh token as read at start-up ("" when none); the splash renews with it. */
export const getStartupRefreshToken = (): string => startupRefreshToken;

/** Start-up records the token it read, before the first frame. */
export function setStartupRefreshToken(token: string): void {
  startupRefreshToken = token;
}
