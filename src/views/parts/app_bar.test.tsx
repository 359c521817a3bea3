import React from 'react';
import { render, screen, within } from '@testing-library/react-native';
import { Providers } from '../../testing/test_providers';
import { AppBarAction, AppBarBack, PageAppBar } from './app_bar';

// An app bar drawn again with its page (the week view's, at every day picked).
function Bar({ title }: { title: string }): React.JSX.Element {
  return (
    <PageAppBar
      title={title}
      before={<AppBarBack onPress={() => {}} />}
      after={<AppBarAction iconName="home" label="Home" onPress={() => {}} />}
    />
  );
}

test('app-bar buttons drawn again keep their names and one icon each, and the title is the heading', async () => {
  await render(<Bar title="Monday" />, { wrapper: Providers });
  await screen.rerender(<Bar title="Tuesday" />);
  expect(screen.getByRole('heading', { name: 'Tuesday' })).toBeTruthy();
  for (const name of ['Navigate up', 'Home']) {
    const button = screen.getByRole('button', { name });
    expect(within(button).getAllByText(/./, { includeHiddenElements: true })).toHaveLength(1);
  }
});
