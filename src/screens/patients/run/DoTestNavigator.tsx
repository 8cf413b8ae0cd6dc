/*
 * Registers the screens of the questionnaire run in one native stack that opens on TestStartInfo.
 * The route list drives the registration, and the shared stack options and layout apply to the
 * whole navigator. TestQuestion also gets a starting questionNumber of 1, which a step to another
 * question overrides with its own number.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DO_TEST_ROUTES, type DoTestStackParamList } from '@/navigation/routes';
import { stackScreenLayout, stackScreenOptions } from '@/navigation/stacks';

import { AnswerReview } from './AnswerReview';
import { TestQuestion } from './TestQuestion';
import { TestReview } from './TestReview';
import { TestStartInfo } from './TestStartInfo';

const Run = createNativeStackNavigator<DoTestStackParamList>();

/**
 * The keys double as route names, because the map below looks up SCREENS[name]; a name in
 * DO_TEST_ROUTES without a key here would have no component.
 */
const SCREENS = { TestStartInfo, TestQuestion, AnswerReview, TestReview };

/** The questionnaire run, beside the tabs in the drawer; its whole state travels in route parameters. */
export function DoTestNavigator() {
  return (
    <Run.Navigator
      initialRouteName="TestStartInfo"
      screenOptions={stackScreenOptions}
      screenLayout={stackScreenLayout}
    >
      {DO_TEST_ROUTES.map((name) => (
        <Run.Screen
          key={name}
          name={name}
          component={SCREENS[name]}
          initialParams={name === 'TestQuestion' ? { questionNumber: 1 } : undefined}
        />
      ))}
    </Run.Navigator>
  );
}
