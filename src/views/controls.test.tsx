import React from 'react';
import { Appbar } from 'react-native-paper';
import { render, screen } from '@testing-library/react-native';
import { Providers } from '../testing/test_providers';
import { AppBarAction, AppBarBack } from './controls';

// An app bar drawn again with its page (the week view's, at every day picked).
function Bar({ title }: { title: string }): React.JSX.Element {
  return (
    <Appbar.Header>
      <AppBarBack onPress={() => {}} />
      <Appbar.Content title={title} />
      <AppBarAction iconName="home" label="Home" onPress={() => {}} />
    </Appbar.Header>
  );
}

test('app-bar buttons drawn again keep their icons still: none cross-fades to a copy of itself', async () => {
  await render(<Bar title="Monday" />, { wrapper: Providers });
  await screen.rerender(<Bar title="Tuesday" />);
  expect(screen.getByText('Tuesday')).toBeTruthy();
  expect(screen.getAllByTestId('cross-fade-icon-current')).toHaveLength(2);
  expect(screen.queryAllByTestId('cross-fade-icon-previous')).toEqual([]);
});
