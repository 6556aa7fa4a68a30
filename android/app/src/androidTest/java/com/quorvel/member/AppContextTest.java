package com.quorvel.member;

import static org.junit.Assert.assertEquals;

import android.content.Context;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import org.junit.Test;
import org.junit.runner.RunWith;

/** Runs on a device: the installed app is the member app under its own id. */
@RunWith(AndroidJUnit4.class)
public class AppContextTest {

    @Test
    public void appRunsUnderItsOwnId() {
        Context appContext = InstrumentationRegistry.getInstrumentation().getTargetContext();
        assertEquals("com.quorvel.member", appContext.getPackageName());
    }
}
