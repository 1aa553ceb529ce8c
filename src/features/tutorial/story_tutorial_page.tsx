/*
 * Draws one page of a story tutorial, a picture above its text, and reports the view. The exported
 * components share a single private one and differ in the event type they fix, so the tutorials
 * have one layout but separate events.
 */
import { Sizes } from '../../constant/sizes';
import { useText } from '../../components/ui_services/use_text';
import { useTutorialViewEvent } from './tutorial_view_event';
import './tutorial.css';

/**
 * What a caller supplies; the event type is left out, as the wrappers set it.
 */
export interface StoryTutorialPageProps {
  /** The message key of the page text. */
  messageKey: string;
  /** The asset path of the page illustration. */
  image: string;
}

function StoryTutorialPage({ messageKey, image, eventType }: StoryTutorialPageProps & { eventType: string }) {
  const t = useText();
  // The pages of one tutorial share an event type, so the image is what tells them apart in the
  // event.
  useTutorialViewEvent(eventType, { image });
  return (
    <div className="tutorial-page-scroll">
      <img className="tutorial-page-image" src={image} alt="" />
      <div style={{ height: Sizes.padding_10 }} />
      <p className="tutorial-text tutorial-text-left" style={{ fontSize: Sizes.fontSize_14 }}>
        {t(messageKey)}
      </p>
    </div>
  );
}

/**
 * The event type comes after the spread, so nothing in the props can replace it.
 */
export function StorySkitTutorial(props: StoryTutorialPageProps) {
  return <StoryTutorialPage {...props} eventType="viewTutorialSkit" />;
}

export function StoryExpressionTutorial(props: StoryTutorialPageProps) {
  return <StoryTutorialPage {...props} eventType="viewTutorialExpression" />;
}

export function StorySentencePatternTutorial(props: StoryTutorialPageProps) {
  return <StoryTutorialPage {...props} eventType="viewTutorialSentencePattern" />;
}

export function StoryPracticeTutorial(props: StoryTutorialPageProps) {
  return <StoryTutorialPage {...props} eventType="viewTutorialPractice" />;
}
