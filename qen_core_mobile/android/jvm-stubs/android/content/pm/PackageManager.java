package android.content.pm;

public abstract class PackageManager {
    public static final int GET_SIGNATURES = 0x00000040;
    public static final int GET_SIGNING_CERTIFICATES = 0x08000000;

    public static class NameNotFoundException extends android.util.AndroidException {
        public NameNotFoundException() {
            throw new RuntimeException("Stub!");
        }
    }

    public abstract boolean canRequestPackageInstalls();

    public abstract PackageInfo getPackageInfo(String packageName, int flags) throws NameNotFoundException;

    public PackageInfo getPackageArchiveInfo(String archiveFilePath, int flags) {
        throw new RuntimeException("Stub!");
    }
}
