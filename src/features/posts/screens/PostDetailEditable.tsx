/*
 * Holds the edits to a post's text, pictures and tags in component state until Save. Pictures on
 * screen sit in shown, stored ones taken out are collected in removed, and new files are picked
 * out of shown when saving. Tags are chosen in a dialog, and the choices still left are kept in
 * offered between openings. Save works in a fixed order: picture removal, picture upload, then
 * text and tags, and finally a dialog with the result, whose OK after a success reloads the
 * agent's posts and leaves the page.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DialogHelper } from '../../../core/dialogs/DialogHelper';
import { openOverlay } from '../../../core/dialogs/overlays';
import { OWN_POSTS } from '../../../core/endpoints/postEndpoints';
import { nav } from '../../../core/nav/nav';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { provider } from '../../../core/providers';
import type { ImageTagged, TagModel } from '../../../core/records/posts/PostModel';
import { AppBar } from '../../../ui/AppBar';
import { kPrimaryButton } from '../../../ui/theme';
import { AuthorPicture } from '../components/PostCard';
import { BuildImage } from '../components/BuildImage';
import { formTagText } from '../components/postTexts';
import { PostEditorTools, type PictureSource } from '../components/PostEditorTools';
import { AgentPostsProvider } from '../providers';
import { pictureCount, tagIdsOf } from '../postRecordChecks';
import type { POST_EDIT_ROUTE } from '../routeNames';
import { pickPicture } from './AgentCreatePostsScreen';
import { PageShell } from '../../../ui/PageShell';
import { Spinner } from '../../../ui/Busy';
import '../components/posts.css';

/** A picture of the form: a stored one (shown from its copy, or its address until the copy arrives) or a new file. */
type Shown = { stored: ImageTagged } | { file: File };

/** The first tag page anew, less the post's own tags. */
async function performPreFilter(leaveOut: readonly TagModel[]): Promise<TagModel[]> {
  // The tags arrive in the provider's own tagList, not as a return value, so the list is cleared
  // first and read only after getTags has been awaited.
  const own = provider(AgentPostsProvider);
  own.clearTag();
  await own.getTags(1, '');
  // Tags are matched by id because the post's tags and the fetched rows are different objects.
  // With rows 1, 2, 3 and a post tagged 2, tags 1 and 3 remain.
  const left = new Set(leaveOut.map((tag) => tag.id));
  return own.tagList.rows.filter((tag) => !left.has(tag.id));
}

/** Offers the given tags, or the pre-filtered first tag page; picks one in the "Select Tag" dialog. */
async function chooseTag(given: TagModel[] | undefined, leaveOut: readonly TagModel[]): Promise<{ tag?: TagModel; offered: TagModel[] }> {
  // Only undefined leads to a fetch. An empty array is a valid answer, meaning that every offered
  // tag has been taken, and is used as it is.
  const options = given ?? (await performPreFilter(leaveOut));
  let picked: TagModel | undefined;
  const handle = openOverlay(
    {
      type: 'custom',
      render: () => (
        <div className="vm-dialog" role="dialog" aria-label="Select Tag">
          <h2>Select Tag</h2>
          {options.map((tag) => (
            <button key={tag.id} type="button" className="vm-dialog__option" onClick={() => ((picked = tag), handle.close())}>
              {tag.name}
            </button>
          ))}
        </div>
      ),
    },
    { barrierDismissible: true, backDismissible: true },
  );
  // Resolves however the dialog closes. A click sets picked before it calls close, so the choice
  // is in place here; a dismissal leaves picked undefined and the options are handed back whole.
  await handle.closed;
  const chosen = picked;
  return { tag: chosen, offered: chosen ? options.filter((tag) => tag.id !== chosen.id) : options };
}

/** The edit form of an own post: its text, its pictures and its tags. */
export default function PostDetailEditable({ args }: RouteProps<typeof POST_EDIT_ROUTE>) {
  const { t } = useTranslation();
  const { post, onSaved } = args;
  const [description, setDescription] = useState(post.description ?? '');
  const [tags, setTags] = useState<TagModel[]>(post.tags ?? []);
  // Undefined until the first tag page has been fetched; after that, the choices not yet taken.
  const [offered, setOffered] = useState<TagModel[]>();
  // Turns true with the first edit and isn't set back, so typing the original text again still
  // leaves Save enabled.
  const [changed, setChanged] = useState(false);
  const [saving, setSaving] = useState(false);
  // Flattens the two levels of the record: images holding 2 and 1 tagged pictures give three
  // entries. The initializer runs only on the first render, so a later change of post.images
  // doesn't reset the form.
  const [shown, setShown] = useState<Shown[]>(() => (post.images ?? []).flatMap((image) => image.imageTagged.map((stored) => ({ stored }))));
  const [removed, setRemoved] = useState<ImageTagged[]>([]);
  // The counter's value is never read. A stored picture's file appears on the record itself,
  // outside React state, so raising the counter is what makes the form render again and read it.
  const [, redraw] = useState(0);

  // Stored pictures whose copy arrives later are redrawn from it.
  useEffect(() => {
    // Promises can't be cancelled, so the flag keeps copies that arrive after the page has closed,
    // or after post has changed, from triggering a redraw.
    let live = true;
    for (const image of post.images ?? []) for (const stored of image.imageTagged) void stored.loaded.then(() => live && redraw((n) => n + 1));
    return () => {
      live = false;
    };
  }, [post]);

  const add = async (source: PictureSource) => {
    const file = await pickPicture(source, 70);
    // Without a file nothing is marked as changed, so backing out of the picker doesn't enable
    // Save.
    if (!file) return;
    setShown((pictures) => [...pictures, { file }]);
    setChanged(true);
  };

  const remove = (picture: Shown) => {
    // Entries are compared by identity, so adding the same file twice makes two entries and
    // removing one leaves the other. Only a stored picture is also noted in removed; a new file
    // hasn't been uploaded yet, so dropping it from shown is enough.
    setShown((pictures) => pictures.filter((other) => other !== picture));
    if ('stored' in picture) setRemoved((gone) => [...gone, picture.stored]);
    setChanged(true);
  };

  const pickTag = async () => {
    const { tag, offered: left } = await chooseTag(offered, tags);
    // Kept even when no tag was picked, so the next opening shows the same choices without another
    // fetch.
    setOffered(left);
    if (!tag) return;
    setTags((picked) => [...picked, tag]);
    setChanged(true);
  };

  const clearTags = () => {
    setTags([]);
    // Going back to undefined makes the next pick fetch the first page again. As tags is empty by
    // then, nothing is left out of it.
    setOffered(undefined);
    setChanged(true);
  };

  const save = async () => {
    if (post.id === undefined) return;
    setSaving(true);
    const own = provider(AgentPostsProvider);
    const added = shown.flatMap((picture) => ('file' in picture ? [picture.file] : []));
    // Having nothing to remove counts as done. New pictures are uploaded only once the removal has
    // succeeded, and the count passed along leaves the removed ones out: with a pictureCount of 5
    // and 2 removed, it is 3.
    const deleted = removed.length === 0 || (await own.removePostImages(removed, post.id));
    if (deleted && added.length > 0) await own.addImageToPost(added, post.id, pictureCount(post) - removed.length);
    // Taken from the post as it was opened, not from the form, so updatePost receives the old
    // values beside the new ones.
    const before = { description: post.description ?? '', tagIds: tagIdsOf(post.tags) };
    const result = await own.updatePost(post.id, description, tagIdsOf(tags), before);
    setSaving(false);
    // Without a result no dialog appears; the form is simply usable again, since saving has
    // already been reset.
    if (!result) return;
    if (result.status === 'success') {
      // Runs before the dialog opens, so the caller is told of the save without waiting for OK.
      onSaved?.();
      DialogHelper.showSingleButtonDialogNew('s', t('SUCCESS'), result.message, 'OK', () => {
        own.disposeValues();
        void own.getAgentPosts(1, OWN_POSTS, '');
        nav.pop();
      });
    } else {
      // The form stays open with its text and tags, so the agent can try again.
      DialogHelper.showSingleButtonDialogNew('e', t('ERROR!'), result.message, 'OK', () => {});
    }
  };

  // While offered is undefined the tags button stays enabled, because only a fetch can tell
  // whether there are choices.
  const noTagsLeft = offered !== undefined && offered.length === 0;
  return (
    <PageShell className="vm-post-page" onClick={(event) => event.target === event.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
      <AppBar title={t('Edit Post')} centred actions={kPrimaryButton(t('Save'), changed && !saving ? () => void save() : null, { buttonWidth: 72, fontSize: 14 })} />
      <div className="vm-post-page__body vm-post-editor">
        <div className="vm-post-detail__author">
          <AuthorPicture src={post.profilePicture} />
          <strong>{post.agentName}</strong>
        </div>
        <textarea
          aria-label="Description"
          placeholder={t("What's on your mind?")}
          value={description}
          onChange={(event) => {
            setDescription(event.target.value);
            setChanged(true);
          }}
        />
        {tags.length > 0 && (
          <div className="vm-post-editor__tagline" aria-label="Chosen tags">
            <strong>{formTagText(tags)}</strong>
            <button type="button" aria-label="Clear tags" onClick={clearTags}>
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
          </div>
        )}
        {shown.map((picture, index) =>
          'file' in picture ? (
            <BuildImage key={`new-${index}`} file={picture.file} onRemove={() => remove(picture)} />
          ) : (
            <BuildImage key={`stored-${picture.stored.id}`} file={picture.stored.file} address={picture.stored.path} onRemove={() => remove(picture)} />
          ),
        )}
        <div style={{ height: 85 }} />
      </div>
      <PostEditorTools onTags={() => void pickTag()} tagsDisabled={noTagsLeft} onAdd={(source) => void add(source)} />
      {saving && (
        <div className="vm-busy-cover" role="progressbar" aria-label="Saving">
          <Spinner />
        </div>
      )}
    </PageShell>
  );
}
