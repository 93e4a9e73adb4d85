/*
 * Checks that a view stays unloaded until it is needed and mounted from then on. The importer is a
 * mock, so its calls show when the code is fetched, and rerender changes needed on the same
 * mounted instance, which keeps its memory of having been needed.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadableComponent } from '../Loadable';
import { ShownFromFirstNeed } from '../ShownFromFirstNeed';

function Notice({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

function notice() {
  const importer = jest.fn(async () => Notice);
  return { importer, component: loadableComponent(importer, 'Notice') };
}

describe('a view shown from its first need', () => {
  it('loads no code and builds nothing while it has never been needed', () => {
    const { importer, component } = notice();
    render(<ShownFromFirstNeed needed={false} component={component} props={{ label: 'Hello' }} />);
    expect(importer).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
  });

  it('loads and shows the view when first needed, and keeps it once no longer needed', async () => {
    const { importer, component } = notice();
    const view = render(<ShownFromFirstNeed needed={false} component={component} props={{ label: 'Hello' }} />);
    view.rerender(<ShownFromFirstNeed needed component={component} props={{ label: 'Hello' }} />);
    // The importer is async, so the first render suspends with an empty fallback; findByText waits
    // until the text arrives.
    expect(await screen.findByText('Hello')).toBeOnTheScreen();

    view.rerender(<ShownFromFirstNeed needed={false} component={component} props={{ label: 'Closing' }} />);
    // The new label shows that the kept view still takes fresh props while it is no longer needed.
    expect(screen.getByText('Closing')).toBeOnTheScreen();
    expect(importer).toHaveBeenCalledTimes(1);
  });
});
