// A lesson's thread and its entry bar, in one file of their own on the web build, which the
// playlist fetches when it shows. Reached only through lazy_comment_views.tsx.
export { CommentEntryView } from './comment_entry_view';
export { CommentsView } from './comments_view';
