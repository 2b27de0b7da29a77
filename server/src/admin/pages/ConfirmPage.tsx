/*
 * Draws a yes-or-no page in the catalogue section: the caller supplies the question, the facts and
 * the wording of both answers. Yes is a POST to action with the viewer's form token, and no is a
 * plain link that submits nothing.
 */
import type { ReactNode } from 'react';
import { CatalogueCrumbs } from './CatalogueCrumbs.js';
import { PostForm } from './forms.js';
import { Layout, type Viewer } from './Layout.js';
import type { KindView } from '../catalogueKinds.js';

/** A question before a change that cannot be taken back from the draft: its facts, then yes or no. */
export function ConfirmPage({
  viewer,
  view,
  title,
  children,
  action,
  confirm,
  cancel,
  fields = {},
  danger = false,
}: {
  viewer: Viewer;
  /**
   * Passed on to the breadcrumb; without it only the link to the catalogue's home is shown.
   */
  view?: KindView | undefined;
  title: string;
  children: ReactNode;
  action: string;
  confirm: string;
  cancel: { href: string; label: string };
  /**
   * Sent along with the yes as hidden inputs, so the action gets its values without the person
   * typing them.
   */
  fields?: Record<string, string>;
  /**
   * Changes the look of the confirm button, not what it does.
   */
  danger?: boolean;
}) {
  return (
    <Layout title={title} viewer={viewer} section="catalogue">
      <CatalogueCrumbs view={view} />
      <div className="card message">
        <h1>
          <bdi>{title}</bdi>
        </h1>
        {children}
        <div className="actions">
          <PostForm action={action} token={viewer.formToken}>
            {Object.entries(fields).map(([name, value]) => (
              <input key={name} type="hidden" name={name} value={value} />
            ))}
            <button type="submit" className={danger ? 'button danger' : 'button'}>
              {confirm}
            </button>
          </PostForm>
          <a className="button secondary" href={cancel.href}>
            {cancel.label}
          </a>
        </div>
      </div>
    </Layout>
  );
}
