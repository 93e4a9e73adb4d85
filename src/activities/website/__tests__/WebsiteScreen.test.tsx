import { act, fireEvent, screen } from '@testing-library/react-native';

import { webViews, type FakeWebViewInstance } from '../../../../test/fakes/fakeWebView';
import { appConfigWith, dashboard, entry, website } from '../../../../test/fixtures/activities';
import { renderApp } from '../../../../test/renderApp';

const SITE = website({ url: 'https://www.example.com/' });
const BOARD = dashboard({ navigationStyle: 'null' });

/** The website screen pushed over a dashboard, so that leaving it has somewhere to go. */
async function openWebsite() {
  const app = await renderApp(
    appConfigWith({ splash: undefined, homeRoute: BOARD.route, activities: [entry(SITE), entry(BOARD)] }),
  );
  await screen.findByTestId('dashboard-grid');
  await act(async () => app.navigator().navigate(SITE.route));
  const view = webViews.at(-1)!;
  return { app, view };
}

const spinner = () => screen.queryByLabelText('Loading page');
const refreshButton = () => screen.queryByLabelText('Refresh');

describe('website load state', () => {
  it('shows the spinner after progress 10 and 60, and the refresh button after 100', async () => {
    const { view } = await openWebsite();
    const seen: string[] = [];
    for (const percent of [10, 60, 100]) {
      act(() => view.emitProgress(percent));
      seen.push(spinner() ? 'spinner' : refreshButton() ? 'refresh' : 'nothing');
    }
    expect(seen).toEqual(['spinner', 'spinner', 'refresh']);
  });

  it('keeps the refresh button when a load finishes without any progress report', async () => {
    const { view } = await openWebsite();
    act(() => view.emitLoadFinished());
    expect(refreshButton()).toBeOnTheScreen();
    expect(spinner()).toBeNull();
  });

  it('replaces a page that fails to load with the error page, and shows the refresh button', async () => {
    const { view } = await openWebsite();
    act(() => view.emitProgress(30));
    act(() => view.fail('https://www.example.com/'));
    expect(screen.getByTestId('web-view').props.accessibilityLabel).toMatch(
      /assets\/vantle_sys_brevant_error_page\.html$/,
    );
    expect(refreshButton()).toBeOnTheScreen();
  });

  it('reloads the page from the refresh button', async () => {
    const { view } = await openWebsite();
    act(() => view.load('https://www.example.com/'));
    fireEvent.press(refreshButton()!);
    expect(view.reloads).toBe(1);
  });
});

describe('website back', () => {
  type Case = [what: string, visit: (view: FakeWebViewInstance) => void, stays: boolean, pageAfter: string | undefined];
  const cases: Case[] = [
    [
      'goes one page back',
      (v) => (v.load('https://a.example.com/'), v.load('https://b.example.com/')),
      true,
      'https://a.example.com/',
    ],
    ['closes the screen on the first page', (v) => v.load('https://a.example.com/'), false, undefined],
    [
      'steps over the failed page from the error page',
      (v) => {
        v.load('https://a.example.com/');
        v.fail('https://b.example.com/');
        v.load('file:///bundle/assets/vantle_sys_brevant_error_page.html');
      },
      true,
      'https://a.example.com/',
    ],
    [
      'closes the screen from an error page that replaced the first page',
      (v) => {
        v.fail('https://a.example.com/');
        v.load('file:///bundle/assets/vantle_sys_brevant_error_page.html');
      },
      false,
      undefined,
    ],
  ];

  it.each(cases)('%s', async (_, visit, stays, pageAfter) => {
    const { app, view } = await openWebsite();
    act(() => visit(view));
    await act(async () => app.navigator().goBack());
    expect(app.navigator().getCurrentRoute()?.name).toBe(stays ? SITE.route : BOARD.route);
    if (pageAfter) expect(view.url).toBe(pageAfter);
  });
});
