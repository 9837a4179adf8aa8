import { render } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { PaginationModel, Success } from '../../core/api/envelopes';
import { PagedList } from '../../core/lists/PagedList';
import { PagedListView } from './PagedListView';

/** The properties the toolkit's load-more was given last. */
const handed = vi.hoisted(() => ({ props: undefined as Record<string, unknown> | undefined }));

vi.mock('@ionic/react', async (original) => {
  const ionic = await original<typeof import('@ionic/react')>();
  return {
    ...ionic,
    IonInfiniteScroll: (props: ComponentProps<typeof ionic.IonInfiniteScroll>) => {
      handed.props = props as Record<string, unknown>;
      return <div>{props.children}</div>;
    },
  };
});

/** A list showing its first page of three. */
async function shownList() {
  const list = new PagedList<string>();
  await list.loadFirst(async () => new Success(['a', 'b'], undefined, new PaginationModel(3, 0)));
  return list;
}

it.each([
  // The toolkit's own default: an undefined one would turn the load-more off.
  ['omitted', undefined, '15%'],
  ['given', '60px', '60px'],
])('the load-more reaches the toolkit with a threshold when it is %s', async (_case, threshold, expected) => {
  render(
    <PagedListView list={await shownList()} onMore={async () => {}} threshold={threshold} loading={null} error={() => null}>
      {(rows) => rows.map((row) => <p key={row}>{row}</p>)}
    </PagedListView>,
  );
  expect(handed.props?.threshold).toBe(expected);
});
