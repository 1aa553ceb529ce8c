/*
 * Mounts a navigator on the shared root controller and starts it with page 1, from which the
 * toolkit's routes and dialogs can be exercised. Every numbered page can push the next number, a
 * page that refuses to be popped, or a dialog. The dialog's result goes into a data attribute of
 * the body, outside the React tree.
 */
import { useEffect } from 'react';
import { Navigator, connectSystemBack, pageRoute, rootNavigator, showDialog, useNavigator } from '../toolkit';

function Page({ depth }: { depth: number }) {
  const navigator = useNavigator();
  return (
    <div style={{ padding: 16 }}>
      <h2 data-testid="page-title">Page {depth}</h2>
      <button
        onClick={() =>
          void navigator.push(pageRoute(() => <Page depth={depth + 1} />, { name: `/p${depth + 1}` }))
        }
      >
        Open next
      </button>
      <button
        onClick={() =>
          void navigator.push(pageRoute(() => <Guarded />, { name: '/guarded', onWillPop: () => false }))
        }
      >
        Open guarded
      </button>
      <button
        onClick={() =>
          void showDialog<string>(navigator, (close) => (
            <div role="dialog" style={{ background: '#fff', padding: 24 }}>
              <button onClick={() => close('ok')}>Close dialog</button>
            </div>
          )).then((r) => {
            // A null or undefined result is written as 'none'; the dialog's own button gives 'ok'.
            document.body.dataset.dialogResult = r ?? 'none';
          })
        }
      >
        Open dialog
      </button>
    </div>
  );
}

function Guarded() {
  return <h2 data-testid="page-title">Guarded</h2>;
}

export default function ToolkitHarness() {
  useEffect(() => connectSystemBack(rootNavigator), []);
  return (
    <Navigator
      controller={rootNavigator}
      initialRoute={() => pageRoute(() => <Page depth={1} />, { name: '/p1' })}
    />
  );
}
