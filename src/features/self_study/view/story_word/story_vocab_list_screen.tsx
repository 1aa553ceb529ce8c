/**
 * The story word lists, second page: the words of the scene held in the self-study slice, grouped by
 * conversation, grammar note and expression, each with its meaning and, when it has one, its sound.
 */
import { useState } from 'react';
import { MyAppbar } from '../../../../components/common/app_bar/my_appbar';
import { AnimationAudioPlayButton } from '../../../../components/common/button/animation_audio_play_button';
import {
  CardStyle,
  ExpansionCard,
  ExpansionCardTheme,
} from '../../../../components/common/list_tile/expansion_card';
import { uiServices } from '../../../../components/ui_services/ui_services';
import { useText } from '../../../../components/ui_services/use_text';
import { useScreenContext } from '../../../../l10n/screen_context';
import { Conversation } from '../../../../models/conversation';
import { Expression } from '../../../../models/expression';
import { EventType } from '../../../../models/event_type';
import { Grammar } from '../../../../models/story/grammar';
import type { Vocabulary } from '../../../../models/story/vocabulary';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useNavigator, syncTap, useOncePerShowing } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { singlePathSegment } from '../../../../utils/safe_path';
import { getStringFromLanguageExplain } from '../../../../utils/string_language';
import { useMaintenance } from '../../../dialog/use_maintenance';
import { getExpressionJoinedName } from '../../selflearning_util';
import { Divider, STORY_WORD_RED, StoryWordChapterListScreen } from './story_word_chapter_list_screen';
import './story_word.css';

/**
 * The kinds are told apart by class in itemParts, not by their fields, so the slice has to hold
 * real model instances for their words to appear.
 */
type StoryWordItem = Conversation | Grammar | Expression;

/**
 * A word's sound, relative to the documents directory: "<scene folder>/<file>"; null when the word
 * has none or either name is refused, so nothing outside the scene's folder is read.
 */
export function storyWordSoundPath(sectionId: string, fileName: string | null | undefined): string | null {
  // Each name is checked by itself before the two are joined: "S1" and "eki.mp3" give
  // "S1/eki.mp3", while "../eki.mp3", "sub/eki.mp3" or an empty name gives null. Checking only the
  // joined path would not tell a subfolder in the file name from the scene's folder.
  const file = singlePathSegment(fileName);
  const folder = singlePathSegment(sectionId);
  return file && folder ? `${folder}/${file}` : null;
}

/** The card title, words and scene folder of an item; an item of another kind gives none. */
export function itemParts(
  item: unknown,
  conversationTitle: string,
): { title: string; words: readonly Vocabulary[]; sectionId: string } {
  // The three models name the same things differently: vocabularies and sectionId here, vocabulary
  // and section on a grammar note, vocabulary and sectionId on an expression. The rest of the page
  // sees only the common shape returned here.
  if (item instanceof Conversation) {
    return { title: conversationTitle, words: item.vocabularies ?? [], sectionId: item.sectionId ?? '' };
  }
  if (item instanceof Grammar) {
    // Takes the Japanese text of the first datum keyed "Title"; a gap anywhere along the chain
    // gives an empty title, and the card is still shown if it has words.
    const title = item.data?.find((datum) => datum.key === 'Title')?.value?.ja ?? '';
    return { title, words: item.vocabulary ?? [], sectionId: item.section ?? '' };
  }
  if (item instanceof Expression) {
    return {
      title: getExpressionJoinedName(item),
      words: item.vocabulary ?? [],
      sectionId: item.sectionId ?? '',
    };
  }
  // A plain object ends up here even when it carries a vocabulary array, so it counts as having no
  // words.
  return { title: '', words: [], sectionId: '' };
}

/**
 * The title plays no part in the count, so an empty one is passed. Items failing this test are
 * dropped before they reach the state, which prevents cards that open onto nothing.
 */
const hasWords = (item: StoryWordItem): boolean => itemParts(item, '').words.length > 0;

function WordRow({ word, sectionId }: { word: Vocabulary; sectionId: string }) {
  const screen = useScreenContext();
  // Null leaves out the play button but keeps the row, so a word with a missing or refused file
  // name can still be read.
  const sound = storyWordSoundPath(sectionId, word.fileName);
  return (
    <div className="story-word-row" data-testid="story-word-row" style={{ padding: MyScreen.setWidth(10) }}>
      <span className="story-word-text" style={{ fontSize: MyScreen.setFontText(12) }}>
        {`${word.name?.ja ?? ''}: ${getStringFromLanguageExplain(screen, word.name)}`}
      </span>
      {sound ? (
        <span className="story-word-sound" data-sound={sound}>
          <AnimationAudioPlayButton
            path={sound}
            width={MyScreen.setWidth(30)}
            height={MyScreen.setWidth(30)}
            iconSize={MyScreen.setWidth(15)}
          />
        </span>
      ) : null}
    </div>
  );
}

/** One card per item, its words listed in its body. */
function ListViewCard({ items }: { items: readonly unknown[] }) {
  const t = useText();
  const theme = ExpansionCardTheme.create(CardStyle.selfStudyStoryVocabulary);
  return (
    <>
      {items.map((item, i) => {
        // The translated text serves as the title of each conversation card, since itemParts takes
        // no title from a conversation; grammar notes and expressions ignore it and use their own.
        const { title, words, sectionId } = itemParts(item, t('VQ-0047-01'));
        return (
          <ExpansionCard key={i} title={title} theme={theme}>
            <div className="story-word-words">
              {words.map((word, j) => (
                <div key={j}>
                  {j > 0 ? <Divider /> : null}
                  <WordRow word={word} sectionId={sectionId} />
                </div>
              ))}
            </div>
          </ExpansionCard>
        );
      })}
    </>
  );
}

/**
 * The lists stay separate because the page shows them in a fixed order: conversations, then
 * grammar notes, then expressions. They hold only items that passed hasWords.
 */
interface WordLists {
  conversations: Conversation[];
  grammars: Grammar[];
  expressions: Expression[];
}

export function StoryVocabListScreen() {
  const t = useText();
  const navigator = useNavigator();
  const { store } = useStoreContext();
  useMaintenance();
  // Only the label for the app bar is followed through the connector. The words are read from the
  // store once per showing, so a later change to the slice does not rebuild the cards by itself.
  const vm = useStoreConnector((state) => ({
    sceneLabel: state.selfLearningState.storyVocabState.sceneLabel,
  }));
  // Starts empty, so the first render shows the app bar with no cards below it.
  const [lists, setLists] = useState<WordLists>({ conversations: [], grammars: [], expressions: [] });

  useOncePerShowing((live) => {
    // The event and the lists both start from this one reading of the slice, which must therefore
    // be filled before the page is opened.
    const story = store.getState().selfLearningState.storyVocabState;
    uiServices().sendUserEvent(EventType.selfStudyNewVocabularyViewStoryVocabularyList, {
      scene: story.sceneLabel,
    });
    // Filling the lists waits for the next animation frame, so the page appears before its cards
    // are built. The event above has already gone out by then and does not depend on this
    // callback.
    requestAnimationFrame(() => {
      // The showing may end between the request and the frame; in that case the lists are left
      // alone.
      if (!live()) return;
      const scene = story.sectionDetail;
      setLists({
        conversations: (scene.conversation ?? []).filter(hasWords),
        grammars: (scene.grammars ?? []).filter(hasWords),
        expressions: (scene.expressions ?? []).filter(hasWords),
      });
    });
  });

  const gap = MyScreen.setWidth(20);
  // The app bar's tap replaces this page with a new chapter list instead of popping back to an old
  // one, so the chapter page loads its episodes and teacher flag afresh.
  return (
    <div className="story-word-screen" data-testid="story-vocab-list-screen">
      {MyAppbar(
        t('VQ-0063-01'),
        STORY_WORD_RED,
        syncTap(() => void navigator.pushReplacement(StoryWordChapterListScreen.route())),
        vm.sceneLabel,
      )}
      <div className="story-word-body" style={{ padding: `${gap}px ${MyScreen.setWidth(6)}px` }}>
        <ListViewCard items={lists.conversations} />
        <ListViewCard items={lists.grammars} />
        <ListViewCard items={lists.expressions} />
      </div>
    </div>
  );
}
