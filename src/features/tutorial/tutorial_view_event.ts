import { useEffect } from 'react';
import { uiServices } from '../../components/ui_services/ui_services';
import { useTutorialPageActive } from './tutorial_page_activity';

/**
 * Sends a tutorial page's usage event each time the page comes into view, with the label of the
 * scene being studied and the extra fields given.
 */
export function useTutorialViewEvent(eventType: string, extra: Readonly<Record<string, string>> = {}): void {
  const active = useTutorialPageActive();
  const extraText = JSON.stringify(extra);
  useEffect(() => {
    if (!active) return;
    const services = uiServices();
    const section = services.store.getState().storyModeState.sectionLabel;
    services.sendUserEvent(eventType, { section, ...(JSON.parse(extraText) as Record<string, string>) });
  }, [active, eventType, extraText]);
}
