/*
 * Lets the agent write a post with photos and tags and sends it in two steps: the post is created
 * first, then the photos are uploaded to the id that came back. Text, files and tags live in the
 * component's own state, while the shared AgentPostsProvider holds the author's profile and a
 * second copy of the picked tags for filtering the offered ones. If the upload fails, the id is
 * remembered and the next press goes straight to the upload. Success ends in a dialog whose OK
 * reloads the own lists and leaves the page.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle, pricetag } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dialog } from '../../../core/dialogs/Dialog';
import { DialogHelper } from '../../../core/dialogs/DialogHelper';
import { ToastUtil } from '../../../core/dialogs/ToastUtil';
import { OWN_POSTS } from '../../../core/endpoints/postEndpoints';
import { formattedDateString } from '../../../core/format/formatters';
import { cropCheckedPicture } from '../../../core/media/pictureCheck';
import { nav } from '../../../core/nav/nav';
import { provider, useAppProvider } from '../../../core/providers';
import type { TagModel } from '../../../core/records/posts/PostModel';
import { photoPicker } from '../../../platform/photoPicker';
import { AppBar } from '../../../ui/AppBar';
import { kPrimaryButton } from '../../../ui/theme';
import { AuthorPicture } from '../components/PostCard';
import { BuildImage, Separator } from '../components/BuildImage';
import { PostEditorTools, type PictureSource } from '../components/PostEditorTools';
import { TagSheet } from '../components/TagSheet';
import { editorTagText } from '../components/postTexts';
import { AgentPendingPostProvider, AgentPostsProvider } from '../providers';
import { tagIdsOf } from '../postRecordChecks';
import { PageShell } from '../../../ui/PageShell';
import '../components/posts.css';
import { AGENT_POST_ROUTE } from '../routeNames';

/** The own lists a new post shows in: "All" and "Pending". */
export function reloadOwnLists(): void {
  // Each tab's provider is a separate instance with its own list, so reloading one leaves the
  // other stale. Neither call is awaited; the caller can navigate at once.
  void provider(AgentPostsProvider).getAgentPosts(1, OWN_POSTS, '');
  void provider(AgentPendingPostProvider).getAgentPosts(1, OWN_POSTS, 'PENDING');
}

/** Picks a photo, crops it and checks it; nothing when cancelled or refused (a toast says why). */
export async function pickPicture(source: PictureSource, quality: number): Promise<File | undefined> {
  // The width limit and the quality go along for gallery pictures only; any other source is passed
  // on its own.
  const picked = await photoPicker().pick(source === 'gallery' ? { source, maxWidth: window.innerWidth, quality } : { source });
  // A cancelled pick is undefined and ends here, before the cropping step is opened.
  return picked && cropCheckedPicture(picked, (reason) => ToastUtil.showToast(reason));
}

/** The post editor: a text, any number of photos and tags; "Post" creates the post, then uploads the photos to it. */
export default function AgentCreatePostsScreen() {
  const { t } = useTranslation();
  const posts = useAppProvider(AgentPostsProvider);
  // The moment the page opened; its local day shows under the author.
  const [created] = useState(() => new Date());
  const [description, setDescription] = useState('');
  const [error, setError] = useState(false);
  const [files, setFiles] = useState<File[]>([]);
  const [tags, setTags] = useState<TagModel[]>([]);
  const [sheet, setSheet] = useState(false);
  // A post created whose photos did not go up: a further "Post" only uploads them to it.
  const [createdId, setCreatedId] = useState<number>();

  useEffect(() => {
    const own = provider(AgentPostsProvider);
    // The provider outlives this page, so tags picked on an earlier visit would still be withheld
    // from the offer although the page's own list starts empty.
    own.clearSelectedTags();
    void own.getAgentData();
  }, []);

  const add = async (source: PictureSource) => {
    const file = await pickPicture(source, 90);
    // Appends to the list as it is when the crop ends, since photos may have been added or removed
    // while the picker was open.
    if (file) setFiles((shown) => [...shown, file]);
  };

  const closeSheet = (tag?: TagModel) => {
    setSheet(false);
    if (!tag) return;
    // Kept in two places: this state feeds the tag line and the request, the provider's selection
    // keeps the tag from being offered again. Both must change together, here and in clearTags.
    setTags((picked) => [...picked, tag]);
    provider(AgentPostsProvider).addSelectedTag(tag);
  };

  const clearTags = () => {
    setTags([]);
    provider(AgentPostsProvider).clearSelectedTags();
  };

  // With photos the post list is pushed on top, without them the editor is popped. The lists are
  // reloaded first in both cases.
  const uploaded = (message: string | undefined, withPhotos: boolean) =>
    DialogHelper.showSingleButtonDialogNew('s', t('SUCCESS'), message, 'OK', () => {
      reloadOwnLists();
      if (withPhotos) nav.push(AGENT_POST_ROUTE);
      else nav.pop();
    });

  const post = async () => {
    if (description === '') {
      setError(true);
      return;
    }
    setError(false);
    const own = provider(AgentPostsProvider);
    const progress = Dialog.showProgressDialog('Loading...');
    // Worked on as a local variable because setCreatedId shows its value only at the next render,
    // while the upload below needs the id now.
    let id = createdId;
    if (id === undefined) {
      const made = await own.createPost(description, tagIdsOf(tags));
      // A refusal or a lost answer has been reported by the time createPost returns, so only the
      // progress dialog is left to close.
      if (!made || made.id === undefined) {
        progress.close();
        return;
      }
      id = made.id;
      setCreatedId(id);
    }
    // A post without photos is finished once created; the text shown is the one createPost left in
    // createMessage.
    if (files.length === 0) {
      progress.close();
      uploaded(own.createMessage, false);
      return;
    }
    const result = await own.addImageToPost(files, id);
    progress.close();
    // On failure the page stays as it is. For example, if post 7 was created but its upload was
    // refused, createdId is 7, the files are still listed, and the next press uploads them to post
    // 7 without creating another.
    if (result.status === 'success') uploaded(result.message, true);
  };

  const name = posts.profile.name;
  return (
    <PageShell className="vm-post-page">
      <AppBar title={t('Create Post')} centred actions={kPrimaryButton('Post', () => void post(), { buttonWidth: 72, fontSize: 14 })} />
      <div className="vm-post-page__body vm-post-editor">
        <div className="vm-post-detail__author">
          <AuthorPicture src={posts.profile.profilePicture} />
          <div className="vm-post-card__who">
            <strong>{name}</strong>
            <time>{formattedDateString(created)}</time>
          </div>
        </div>
        <textarea aria-label="Description" placeholder={t("What's on your mind?")} value={description} onChange={(event) => setDescription(event.target.value)} />
        {error && <p className="vm-post-editor__error">{t('Empty description.')}</p>}
        {tags.length > 0 && (
          <div className="vm-post-editor__tagline" aria-label="Chosen tags">
            <IonIcon icon={pricetag} aria-hidden="true" className="vm-post-tag-icon" />
            <span>{editorTagText(tags)}</span>
            <button type="button" aria-label="Clear tags" onClick={clearTags}>
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
          </div>
        )}
        {files.map((file, index) => (
          <BuildImage key={index} file={file} onRemove={() => setFiles((shown) => shown.filter((other) => other !== file))} />
        ))}
      </div>
      <PostEditorTools onTags={() => setSheet(true)} onAdd={(source) => void add(source)}>
        <Separator height={1} color="rgba(0, 0, 0, 0.3)" />
      </PostEditorTools>
      <TagSheet open={sheet} onClose={closeSheet} />
    </PageShell>
  );
}
