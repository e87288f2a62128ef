import React, { useCallback, useEffect, useState } from 'react';
import { Text } from 'react-native';
import { textStyle } from '@/styles/appStyles';
import { sp } from '@/styles/scale';

/** How long a sent code is counted down, in seconds. */
export const OTP_COUNTDOWN_SECONDS = 300;

/** Seconds as minutes and two-digit seconds: 300 → "5:00", 59 → "0:59". */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * A countdown in whole seconds from `total` to 0, started at mount. `restart` sets it back to the
 * start. Reaching 0 changes nothing else. The remaining time follows the clock, so a late tick
 * never makes it drift.
 */
export function useCountdown(total = OTP_COUNTDOWN_SECONDS): { remaining: number; restart: () => void } {
  const [startedAt, setStartedAt] = useState(() => Date.now());
  const [now, setNow] = useState(startedAt);
  useEffect(() => {
    const timer = setInterval(() => {
      const t = Date.now();
      setNow(t);
      if (t - startedAt >= total * 1000) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [startedAt, total]);
  const restart = useCallback(() => {
    const t = Date.now();
    setStartedAt(t);
    setNow(t);
  }, []);
  const remaining = Math.max(0, total - Math.floor((now - startedAt) / 1000));
  return { remaining, restart };
}

/** The countdown text of the code page and the code sheet. */
export function OtpCountDown({ remaining }: { remaining: number }) {
  return (
    <Text style={textStyle('Open Sans', sp(14), 600, 0xffa5a5a8)} testID="otp-countdown">
      {countdownText(remaining)}
    </Text>
  );
}
