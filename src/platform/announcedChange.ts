import { useEffect, useRef } from 'react';
import { announce } from './announcer';
import { DialogRoute, useNavigator, useRoute } from './navigator';

/**
 * Announces `text` each time it changes after the first render, while no page lies over this
 * component's route (a covered screen keeps quiet; a dialog over it does not silence it). Null is
 * nothing to say, such as a state on its way to an outcome.
 */
export function useAnnouncedChange(text: string | null): void {
  const navigator = useNavigator();
  const route = useRoute();
  const shown = useRef(text);
  useEffect(() => {
    if (text === shown.current) return;
    shown.current = text;
    if (text === null) return;
    const routes = navigator.routes;
    const above = routes.slice(routes.indexOf(route) + 1);
    if (above.every((other) => other instanceof DialogRoute)) announce(text);
  }, [text, navigator, route]);
}
