import { useEffect, useState } from 'react';

const now = (): string => {
  const date = new Date();
  return `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
};

/** The wall clock as the status bar shows it ("9:41"), refreshed every few seconds. */
export function useClock(): string {
  const [time, setTime] = useState(now);
  useEffect(() => {
    const timer = setInterval(() => setTime(now()), 5000);
    return () => clearInterval(timer);
  }, []);
  return time;
}
