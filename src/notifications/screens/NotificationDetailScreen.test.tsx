/*
 * Checks what the detail screen shows for one record and how it closes. The helper looks the
 * explanation up with the real `threatInfoFor` and the English messages, then opens the screen
 * above a plain page, so the words expected are the app's own. Cards are told apart by position:
 * the description comes first, and the category card, if there is one, second.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createLocalizations } from '../../l10n/AppLocalizations';
import en from '../../l10n/messages/en';
import { drawn, record } from '../../test/hostRecords';
import { openApp } from '../../test/openApp';
import { settle } from '../../test/time';
import type { SecurityNotification } from '../SecurityNotification';
import { threatInfoFor } from '../threats';
import { NotificationDetailScreen } from './NotificationDetailScreen';

async function detail(shown: SecurityNotification) {
  // Looked up outside the screen, as a list row does before it pushes it, so record and
  // explanation belong together.
  const info = threatInfoFor(shown, createLocalizations('en', en));
  const app = await openApp({ over: () => <p>list</p>, at: () => <NotificationDetailScreen record={shown} info={info} /> });
  return { app, outcome: app.outcome };
}

/**
 * Queried anew on each call and in document order, which is what makes the indexes 0 and 1 in the
 * tests meaningful.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('.korvel-card')];

describe('the notification detail', () => {
  it('shows the title, the detail and the explanation, the product name put in', async () => {
    await detail(record({ key: 'HpkpPinning', title: 'Pinning broken', detail: 'api.example.com', severity: 2 }));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Pinning broken');
    // Once only, because the record has no subtitle: the category card, which would repeat the
    // detail, is not drawn.
    expect(screen.getAllByText('api.example.com')).toHaveLength(1);
    expect(within(cards()[0]!).getByRole('heading').textContent).toBe('Description');
    expect(within(cards()[0]!).getByText(/deactivate the protection of Korvel and/)).toBeTruthy();
    expect(document.querySelector<HTMLElement>('.korvel-detail')!.style.background).toContain(drawn('redStrong'));
  });

  it.each([
    [0, 'Low risk'],
    [1, 'Medium risk'],
    [2, 'High risk'],
  ] as const)('says severity %i in words under the title', async (severity, words) => {
    await detail(record({ key: 'HpkpPinning', title: 'Pinning broken', severity }));
    // Looks at the element right after the heading, so the words must also stand in that place.
    expect(screen.getByRole('heading', { level: 1 }).nextElementSibling?.textContent).toBe(words);
  });

  it.each([
    ['an app', 'Security:Apps', 'Application'],
    ['a configuration', 'Security:Configuration', 'Configuration'],
    ['a roaming', 'Usage:Roaming', 'Usage'],
  ])('heads the category card of %s record with the group\'s singular title', async (_case, category, heading) => {
    // The heading comes from the group the category belongs to and not from the category's own
    // text: `Security:Apps` is headed "Application".
    await detail(record({ key: 'BlockedApps', subtitle: 'com.example.app', category }));
    const card = cards()[1]!;
    expect(within(card).getByRole('heading').textContent).toBe(heading);
    expect(within(card).getByText('com.example.app')).toBeTruthy();
  });

  it('leaves out the category card when the subtitle is empty', async () => {
    await detail(record({ key: 'BlockedApps', category: 'Security:Apps' }));
    expect(cards()).toHaveLength(1);
  });

  it('gives the category card no heading for a category of no group', async () => {
    await detail(record({ key: 'BlockedApps', subtitle: 'Stray', category: 'Security:Elsewhere' }));
    // No group means an empty heading text, for which no `h2` is drawn; the card itself stays, as
    // it depends on the subtitle alone.
    expect(within(cards()[1]!).queryByRole('heading')).toBeNull();
    expect(within(cards()[1]!).getByText('Stray')).toBeTruthy();
  });

  it('closes from its back button without a result', async () => {
    const { outcome } = await detail(record({ key: 'BlockedApps' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(outcome.state).toEqual({ closed: true, result: undefined });
  });
});
