/*
 * Follows the help feature from address to return trip: building the page path, resolving it
 * against the web base, opening it from the button, and reacting to the messages a page sends
 * back. The message tests call `transitionFromWeb` directly and compare the dispatched actions and
 * the navigator's stack, without loading a page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ControllerLang } from '../../../stores/actions/setting_action/account_action';
import { SelectedIndex } from '../../../stores/actions/app_action';
import { JOIndex } from '../../../stores/actions/japanese_online_action/japanese_online_action';
import { InitPositionController } from '../../../stores/actions/unhandled_action';
import { MainScreen } from '../../../stores/model/main_screen';
import { renderUi } from '../../../testing/fake_ui_services';
import { helpPagePath, HelpTarget, webPageUrl } from '../../web_view/help_target';
import { HelpButton, transitionFromWeb } from './help_button';

describe('help page addresses', () => {
  // The last two rows show that a text which is not a known language, such as '../..' or '', falls
  // back to the English folder instead of ending up in the path.
  it.each([
    ['ja', 'help/story/ja/index.html'],
    ['vi', 'help/story/vi/index.html'],
    ['en', 'help/story/en/index.html'],
    ['../..', 'help/story/en/index.html'],
    ['', 'help/story/en/index.html'],
  ])('language %j gives %s', (language, path) => {
    expect(helpPagePath(HelpTarget.story, language)).toBe(path);
  });

  it('the self-study family has its own segment', () => {
    expect(helpPagePath(HelpTarget.selfStudy, 'ja')).toBe('help/self-study/ja/index.html');
  });

  // A trailing slash on the base must not double up, a relative base resolves against the page
  // address given as third argument, and a missing, blank or `javascript:` base gives null.
  it.each([
    ['https://web.example', 'https://web.example/app/help/quiz/en/index.html'],
    ['https://web.example/', 'https://web.example/app/help/quiz/en/index.html'],
    ['/web', 'http://app.local/web/app/help/quiz/en/index.html'],
    [undefined, null],
    ['  ', null],
    ['javascript:alert(1)//', null],
  ])('web base %j gives %s', (base, url) => {
    expect(webPageUrl(base, 'help/quiz/en/index.html', 'http://app.local/index.html')?.href ?? null).toBe(
      url,
    );
  });
});

describe('HelpButton', () => {
  it('opens the story help page in the interface language', () => {
    const ui = renderUi({
      page: () => <HelpButton target={HelpTarget.story} />,
      webBaseUrl: 'https://web.example',
    });
    // The tap uses the language from the state the button was built with, so the change has to be
    // rendered, inside `act`, before the click.
    act(() => ui.services.store.dispatch(new ControllerLang('ja')));
    fireEvent.click(screen.getByTestId('help-button'));
    const frame = screen.getByTitle('text:VQ-0098-22');
    expect(frame).toHaveAttribute('src', 'https://web.example/app/help/story/ja/index.html');
  });

  it('shows an error in place of the page when the web base is missing', () => {
    renderUi({ page: () => <HelpButton target={HelpTarget.quiz} />, webBaseUrl: '' });
    fireEvent.click(screen.getByTestId('help-button'));
    expect(screen.getByRole('alert')).toHaveTextContent('text:VQ-0099-31');
    expect(screen.queryByTitle('text:VQ-0098-22')).not.toBeInTheDocument();
  });
});

describe('messages of a help page', () => {
  // The order of the expected actions matters: the tab is selected first, then its position or
  // inner index is reset.
  it.each([
    ['story', [new SelectedIndex(MainScreen.story), new InitPositionController()]],
    ['self-study', [new SelectedIndex(MainScreen.selfLearning)]],
    ['talk', [new SelectedIndex(MainScreen.talk), new JOIndex(0)]],
    ['quiz', [new SelectedIndex(MainScreen.quiz)]],
  ])('%s selects its tab and replaces the stack by the tab shell', async (message, actions) => {
    const ui = renderUi();
    const before = ui.actions.length;
    act(() => transitionFromWeb(ui.navigator, message));
    // Only actions after `before` count, which keeps those from the setup out of the comparison.
    expect(ui.actions.slice(before)).toEqual(actions);
    expect(await screen.findByText('tab shell')).toBeInTheDocument();
    expect(ui.navigator.routes()).toHaveLength(1);
  });

  // 'constructor' and '__proto__' exist on every plain object through its prototype; a bare index
  // lookup would find them, and only the own-property check turns them away.
  it.each(['settings', 'home', 'constructor', '__proto__', ''])('%j does nothing', (message) => {
    const ui = renderUi();
    const before = ui.actions.length;
    act(() => transitionFromWeb(ui.navigator, message));
    expect(ui.actions.length).toBe(before);
    expect(screen.getByText('home page')).toBeInTheDocument();
  });
});
