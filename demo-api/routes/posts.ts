// Posts: the public feed of published posts, an agent's posts by status, one post, creating,
// picture upload, update, picture removal and deletion of the session's own posts, the tag
// list, and the older GET list. A "PENDING" post is shown to its author's session only.
import { fail, ok, paginate } from '../envelope.ts';
import { idOf, invalid, ownAgent, readJson, refuse, requireSession, type ApiApp, type Ctx } from '../http.ts';
import type { StoredPost } from '../state/posts.ts';
import { pictureParts } from '../uploads.ts';

/**
 * The empty status stands for posts of either status.
 */
const STATUSES = ['', 'PENDING', 'PUBLISH'];
const noPost = (c: Ctx) => refuse(c, { post_id: 'The post was not found.' }, 404);

/**
 * Resolves against the request's URL; a path that is already a full address stays as it is.
 */
const full = (c: Ctx, path: string) => new URL(path, c.req.url).href;

function postRow(c: Ctx, post: StoredPost) {
  // The author is looked up for each answer, so a changed name or picture shows on older posts
  // too. If the agent is not found, the post is still listed, with empty texts for both.
  const author = c.var.state.accounts.agentByCode(post.agent_code);
  // Tags follow the order of the post's own ids, and an id without a tag is skipped.
  const tags = c.var.state.posts.tags;
  return {
    id: post.id,
    description: post.description,
    status: post.status,
    images: post.images.map((image) => ({ id: image.id, name: image.name, path: full(c, image.path) })),
    agent_id: post.agent_code,
    tags: post.tag_ids.flatMap((id) => tags.filter((tag) => tag.id === id)),
    agent_name: author?.name ?? '',
    profile_picture: author?.profile_picture ? full(c, author.profile_picture) : '',
    created_at: post.created_at,
  };
}

/**
 * Times are compared as text, so they need one common format to sort properly. Posts with the same
 * time fall back to the higher id first, which keeps pages stable.
 */
const newestFirst = (a: StoredPost, b: StoredPost) => b.created_at.localeCompare(a.created_at) || b.id - a.id;

/**
 * A keyword that is missing, blank or not a text lets every post through.
 */
function hasWord(post: StoredPost, keyword: unknown): boolean {
  const wanted = typeof keyword === 'string' ? keyword.trim().toLowerCase() : '';
  return wanted === '' || post.description.toLowerCase().includes(wanted);
}

/** The session's agent when the request carries a valid token; none otherwise. */
function sessionAgent(c: Ctx) {
  // A missing or malformed header gives no agent instead of a refusal, which lets the agent's post
  // list serve visitors as well.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(c.req.header('Authorization') ?? '');
  return match ? c.var.state.accounts.agentForToken(match[1]) : undefined;
}

/** "" or ids joined by ","; undefined when the text is neither. */
function tagIds(value: unknown): number[] | undefined {
  if (value === undefined || value === null || value === '') return [];
  // "3,7" gives [3, 7], while "3," and "3, 7" give undefined. Callers test with `!ids`, which an
  // empty list passes, so a post without tags is allowed.
  if (typeof value !== 'string' || !/^\d+(,\d+)*$/.test(value)) return undefined;
  return value.split(',').map(Number);
}

/** The session's own post named by "post_id", or the refusal. */
function ownPost(c: Ctx, value: unknown): StoredPost | Response {
  const post = c.var.state.posts.byId(idOf(value));
  // Another agent's post gets the same 404 as a missing one, so its existence is not revealed.
  // Callers must check for a Response before using the result.
  return post && post.agent_code === c.var.agent.agent_code ? post : noPost(c);
}

export function registerPosts(app: ApiApp): void {
  app.post('/api/posts/list', (c) => {
    const body = readJson(c);
    // filter makes a new array, so the sort does not reorder the stored posts.
    const rows = c.var.state.posts.posts.filter((post) => post.status === 'PUBLISH' && hasWord(post, body.keyword)).sort(newestFirst);
    return c.json(paginate(rows.map((post) => postRow(c, post)), body.page, body.row_count));
  });

  app.post('/api/agents/posts/list', (c) => {
    const body = readJson(c);
    // A missing or null status counts as "".
    const status = body.status ?? '';
    if (typeof status !== 'string' || !STATUSES.includes(status)) return refuse(c, { status: 'The selected status is invalid.' });
    if (typeof body.agent_id !== 'string') return refuse(c, { agent_id: 'The agent id field is required.' });
    // True only when the token belongs to the agent being asked about. Everyone else sees
    // published posts alone, and asking for "PENDING" then gives an empty page, not a refusal.
    const author = sessionAgent(c)?.agent_code === body.agent_id;
    const rows = c.var.state.posts.posts
      .filter((post) => post.agent_code === body.agent_id && (author || post.status === 'PUBLISH') && (status === '' || post.status === status))
      .sort(newestFirst);
    return c.json(paginate(rows.map((post) => postRow(c, post)), body.page, body.row_count));
  });

  app.post('/api/posts/detail', requireSession, (c) => {
    const post = c.var.state.posts.byId(idOf(readJson(c).post_id));
    // A pending post of another agent answers exactly like one that does not exist.
    if (!post || (post.status !== 'PUBLISH' && post.agent_code !== c.var.agent.agent_code)) return noPost(c);
    return c.json(ok(postRow(c, post), 'Post detail'));
  });

  app.post('/api/agents/posts/create', requireSession, ownAgent(), async (c) => {
    const form = await c.req.parseBody();
    // The type test turns away a missing field and an uploaded file alike; an empty text is
    // accepted.
    if (typeof form.description !== 'string') return refuse(c, { description: 'The description field is required.' });
    const ids = tagIds(form.tag_id);
    if (!ids || !c.var.state.posts.tagsKnown(ids)) return refuse(c, { tag_id: 'The selected tag id is invalid.' });
    const post = c.var.state.posts.create(c.var.agent.agent_code, form.description, ids);
    // The answer carries fuller tag records than postRow does, so the tags are found again here
    // and placed after the spread to replace the shorter ones. Pictures come in a later call to
    // "upload-images".
    const tags = ids.flatMap((id) => c.var.state.posts.tags.filter((tag) => tag.id === id));
    return c.json(
      ok(
        {
          ...postRow(c, post),
          images: [],
          tags: tags.map((tag) => ({ ...tag, is_active: true, created_at: '2025-01-01T00:00:00.000Z', updated_at: '2025-01-01T00:00:00.000Z' })),
          updated_at: post.updated_at,
        },
        'Your post was created and waits to be published.',
      ),
    );
  });

  app.post('/api/agents/posts/upload-images', requireSession, ownAgent(), async (c) => {
    const form = await c.req.parseBody();
    const post = ownPost(c, form.post_id);
    if (post instanceof Response) return post;
    // All the pictures are read and checked before the loop below stores the first, so a refusal
    // here leaves the post as it was.
    const pictures = await pictureParts(c, 'images[]', 'images');
    if (pictures instanceof Response) return pictures;
    const { state } = c.var;
    for (const { bytes, type } of pictures) {
      // The name given by the picture store is used both as the image's name and in the address it
      // is served from.
      const name = state.pictures.add('post', bytes, type);
      state.posts.addImage(post, name, `/api/pictures/${name}`);
    }
    return c.json(ok(null, 'The pictures were uploaded.'));
  });

  app.post('/api/agents/posts/update', requireSession, ownAgent(), (c) => {
    const body = readJson(c);
    const post = ownPost(c, body.post_id);
    if (post instanceof Response) return post;
    if (typeof body.description !== 'string') return refuse(c, { description: 'The description field is required.' });
    // Both checks come before the first assignment, so a refused update changes nothing. The tags
    // are replaced, not merged: leaving out "tag_id" clears them.
    const ids = tagIds(body.tag_id);
    if (!ids || !c.var.state.posts.tagsKnown(ids)) return refuse(c, { tag_id: 'The selected tag id is invalid.' });
    post.description = body.description;
    post.tag_ids = ids;
    post.updated_at = new Date().toISOString();
    return c.json(ok(null, 'Your post was updated.'));
  });

  app.post('/api/posts/images/delete', requireSession, (c) => {
    const body = readJson(c);
    const post = ownPost(c, body.post_id);
    if (post instanceof Response) return post;
    const id = idOf(body.image_id);
    // The check comes first because the filter below would quietly succeed on an id the post does
    // not have.
    if (!post.images.some((image) => image.id === id)) return refuse(c, { image_id: 'The picture was not found.' }, 404);
    post.images = post.images.filter((image) => image.id !== id);
    return c.json(ok(null, 'The picture was removed.'));
  });

  app.post('/api/agents/posts/delete', requireSession, ownAgent(), (c) => {
    const post = ownPost(c, readJson(c).post_id);
    if (post instanceof Response) return post;
    c.var.state.posts.delete(post);
    return c.json(ok(null, 'Your post was deleted.'));
  });

  app.post('/api/tags/list', requireSession, (c) => {
    const body = readJson(c);
    const wanted = typeof body.keyword === 'string' ? body.keyword.trim().toLowerCase() : '';
    // Every name includes the empty text, so a blank keyword lists all tags.
    const rows = c.var.state.posts.tags.filter((tag) => tag.name.toLowerCase().includes(wanted));
    return c.json(paginate(rows, body.page, body.row_count));
  });

  // The older list: pages from 0, published posts only, no session.
  app.get('/api/v1/posts', (c) => {
    const page = Number(c.req.query('page') ?? '0');
    const size = Number(c.req.query('size') ?? '50');
    // A text that is not a number becomes NaN and fails the integer test, so bad values are
    // refused rather than replaced by the defaults.
    if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1 || size > 100) {
      return invalid(c, { page: 'The page and size must be whole numbers.' });
    }
    // The status is compared in any letter case and may be left out; any other status is refused
    // with 400.
    if ((c.req.query('status') ?? 'publish').toLowerCase() !== 'publish') return c.json(fail('Only published posts are listed.', 400), 400);
    const rows = c.var.state.posts.posts.filter((post) => post.status === 'PUBLISH' && hasWord(post, c.req.query('q'))).sort(newestFirst);
    // With size 50, page 0 holds rows 0 to 49 and page 1 rows 50 to 99.
    const content = rows.slice(page * size, (page + 1) * size).map((post) => {
      const row = postRow(c, post);
      return {
        id: row.id,
        agentName: row.agent_name,
        description: row.description,
        status: row.status,
        createdAt: post.created_at,
        updatedAt: post.updated_at,
        profile_picture: row.profile_picture,
        images: row.images,
        tags: row.tags,
      };
    });
    // With 120 rows and size 50, page 1 ends at 100 and is not the last, while page 2 reaches 150
    // and is. A page beyond the end has empty content and is also marked last.
    return c.json({ code: 200, status: 'success', data: { content, last: (page + 1) * size >= rows.length, number: page, size } });
  });
}
