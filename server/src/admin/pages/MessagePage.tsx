import { GuestLayout, Layout, type Viewer } from './Layout.js';

/** A page that only says something: a refusal, an expired link, a missing lead. */
export function MessagePage({
  title,
  text,
  link,
  viewer,
}: {
  title: string;
  text: string;
  link?: { href: string; label: string };
  viewer?: Viewer | undefined;
}) {
  const body = (
    <div className="card message">
      <h1>{title}</h1>
      <p>{text}</p>
      {link && (
        <p>
          <a className="button" href={link.href}>
            {link.label}
          </a>
        </p>
      )}
    </div>
  );
  return viewer ? (
    <Layout title={title} viewer={viewer}>
      {body}
    </Layout>
  ) : (
    <GuestLayout title={title}>{body}</GuestLayout>
  );
}
