/**
 * What a screen whose code did not arrive shows in its place: the connection message in the error
 * dialog; its button closes it and the code is fetched again (the screen draws once it arrives, or
 * the message shows once more).
 */
import { useText } from '../components/ui_services/use_text';
import { showErrorDialog } from '../features/dialog/dialog_navigator';
import { useNavigator, type CodeLoadFailureView } from '../toolkit';
import { useOncePerShowing } from '../toolkit/once_per_showing';

const MESSAGE_CONNECTION = 'VQ-0099-77';

function CodeLoadFailed({ retry }: { retry: () => void }) {
  const t = useText();
  const navigator = useNavigator();
  // once per failure, also where effects run twice
  useOncePerShowing(() => void showErrorDialog(navigator, t(MESSAGE_CONNECTION)).then(retry));
  return <div className="code-load-failed" data-testid="code-load-failed" />;
}

export const codeLoadFailureView: CodeLoadFailureView = (retry) => <CodeLoadFailed retry={retry} />;
