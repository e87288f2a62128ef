import React, { useState } from 'react';
import { Image } from 'react-native';
import { fixed, sp } from '@/styles/scale';
import { AssetSvg } from '@/features/widgets/images/svgPicture';
import { useAppNavigation } from '@/features/widgets/routes/navigation';
import { NavigationRoute } from '@/features/widgets/routes/pageRoutes';
import { CollapsibleBlock, QuestionRow } from './collapsibleBlock';
import { FAQ_TOPICS, type FaqQuestion, type FaqTopicIcon } from './faqTopics';

const loungeIcon = require('../../../../assets/images/Frame.png');

function TopicIcon({ icon }: { icon: FaqTopicIcon }) {
  if ('svg' in icon) return <AssetSvg asset={icon.svg} height={sp(22)} />;
  return <Image source={loungeIcon} style={{ width: fixed(20), height: fixed(20) }} accessibilityIgnoresInvertColors />;
}

/** Opens a question's answer page over the current page. */
export function useOpenAnswer() {
  const navigation = useAppNavigation();
  return (question: FaqQuestion) => void new NavigationRoute().AnimationRoute(navigation, 'FaqAnswerPage', { page: question.page });
}

/**
 * The six FAQ topics, each opening and closing on its own. `openJourney` opens the Journey topic
 * when the section is first built; later changes of it are not followed.
 */
export function FaqTopicWidgets({ openJourney }: { openJourney: boolean }) {
  const [open, setOpen] = useState<readonly boolean[]>(() => FAQ_TOPICS.map((t) => t.title === 'Journey' && openJourney));
  const openAnswer = useOpenAnswer();
  return (
    <>
      {FAQ_TOPICS.map((topic, i) => (
        <CollapsibleBlock
          key={topic.title}
          icon={<TopicIcon icon={topic.icon} />}
          title={topic.title}
          open={open[i]}
          onToggle={() => setOpen((flags) => flags.map((f, j) => (j === i ? !f : f)))}
        >
          {topic.questions.map((question) => (
            <QuestionRow key={question.id} question={question.title} onPress={() => openAnswer(question)} />
          ))}
        </CollapsibleBlock>
      ))}
    </>
  );
}
