import { useEffect, useRef, useState } from 'react';

const pad = (n: number) => String(n).padStart(2, '0');

/** The text of a number of seconds: "01:29", or "01:02:04" with hours. */
export function countdownText(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  const rest = seconds % 60;
  return hours !== 0 ? `${pad(hours)}:${pad(minutes)}:${pad(rest)}` : `${pad(minutes)}:${pad(rest)}`;
}

/** One step: the text and the seconds left after it; "00:00" and a stop once nothing is left. */
export function countdownStep(seconds: number): { seconds: number; text: string; stop: boolean } {
  if (seconds < 1) return { seconds, text: '00:00', stop: true };
  const next = seconds - 1;
  return { seconds: next, text: countdownText(next), stop: false };
}

/** The time left of a timed attempt, ticking every second, in the caller's text style. */
export function TimerCountdown({ seconds }: { seconds: number }) {
  const left = useRef(seconds);
  const [text, setText] = useState(() => {
    const first = countdownStep(seconds);
    left.current = first.seconds;
    return first.text;
  });
  useEffect(() => {
    if (seconds < 1) return;
    const timer = setInterval(() => {
      const step = countdownStep(left.current);
      left.current = step.seconds;
      setText(step.text);
      if (step.stop) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds]);
  return <span className="timer-countdown">{text}</span>;
}
