/*
 * Shows the lesson tab's headers and step banners, each chosen entirely by the case and flow in
 * the hash. The prepare steps press nothing: they wait for the element that marks the state as
 * drawn.
 */
import type { GalleryEntry } from '../entry';

/** The lesson tab's headers and step banners, from the talk harness page. */
const entries: GalleryEntry[] = [
  {
    name: 'talk_header_character_top',
    hash: 'harness=talk&case=top&lang={lang}',
    prepare: async (page) => {
      await page.getByTestId('talk-header-character').waitFor();
    },
  },
  {
    name: 'talk_header_character_back',
    hash: 'harness=talk&case=menu&lang={lang}',
    prepare: async (page) => {
      await page.getByTestId('talk-header-back').waitFor();
    },
  },
  {
    name: 'talk_header_step_banners_date',
    hash: 'harness=talk&case=step&flow=Date&lang={lang}',
    prepare: async (page) => {
      // Several banners can share this test id, so the wait is for the first.
      await page.getByTestId('reserve-step-explanation').first().waitFor();
    },
  },
  {
    name: 'talk_header_step_banners_change',
    hash: 'harness=talk&case=step&flow=Change&lang={lang}',
    prepare: async (page) => {
      await page.getByTestId('reserve-step-explanation').first().waitFor();
    },
  },
];

export default entries;
