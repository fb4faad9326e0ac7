/*
 * Mounts the course screen in a real native stack under each of its two route names and checks
 * which course id reaches the page. The page is replaced by a text that shows its `postid`, so the
 * choice can be read from the screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { RootParams } from '../../core/navigation_app';
import { CourseViewAllScreen } from './course_view_all_screen';

// The page itself loads from the backend; here it only tells which course it was given.
function MockCoursePage({ postid }: { postid: number }) {
  return <Text>{`curso ${postid}`}</Text>;
}
// Jest lifts this call above the imports and lets its factory use outside names only when they
// start with `mock`, hence the component's name.
jest.mock('../../views/course_viewall/course_view_all_view', () => ({ CourseViewAllView: MockCoursePage }));

const Stack = createNativeStackNavigator<RootParams>();

describe('CourseViewAllScreen', () => {
  it.each<['course_page' | '/course_viewall', { postid: number } | undefined, string]>([
    ['course_page', { postid: 42 }, 'curso 42'],
    ['/course_viewall', undefined, 'curso 1'],
  ])('the route %s opens its course', async (route, params, text) => {
    render(
      <NavigationContainer>
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={route} component={CourseViewAllScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});
